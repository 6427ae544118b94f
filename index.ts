/*
 * Comes first so that its module runs before `main`'s imports.
 */
import './src/app/earlyStart';
import { main } from './src/app/main';

main();
