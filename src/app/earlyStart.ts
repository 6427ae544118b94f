import { sendStartupRequests } from './startupRequests';

// The entry point imports this module first, so the first screen's requests leave before the
// rest of the app's code has loaded and run.
sendStartupRequests();
