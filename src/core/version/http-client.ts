// Imported on demand: a dynamic import of the framework's HTTP entry point would keep all of it
// in the first chunk, since the platform module imports that entry point too.
export { HttpClient } from '@angular/common/http';
