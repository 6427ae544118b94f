import { sendStartupRequests } from './startupRequests';

// The entry point imports this module first, so the first screen's requests leave before the
// rest of the app's code has loaded and run. In the browser the first start-up script holds this
// module and what it imports, and runs it as soon as it has loaded (bundling/splitStartupScript.js).
sendStartupRequests();
