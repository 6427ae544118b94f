import './src/earlyStart';
import { main } from './src/main';

main();
