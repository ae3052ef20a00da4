import { main } from './src/app/main';
import { callbackDispatcher } from './src/services/autoUpload/autoUploadTask';

// Bound while the bundle loads: a background start runs this file without showing anything, and
// the scheduler asks for the auto-upload handler right away.
callbackDispatcher();
main();
