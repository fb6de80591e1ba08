// The session cipher is fetched before the application starts; the tests start the same way.
import { loadCipher } from './core/services/crypto.service';

await loadCipher();
