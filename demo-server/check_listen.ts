// `npm start` runs this before its build: a PORT or HOST that cannot be used is said at once.
import { checkListen, listenAddress } from './listen_address';

try {
  await checkListen(listenAddress(process.env));
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
