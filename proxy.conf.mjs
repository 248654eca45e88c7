// The dev server forwards the store's paths to the demo store (`DEMO_STORE_PORT`, else 8101).
import { devPorts } from './scripts/dev-ports.mjs';

const target = `http://127.0.0.1:${devPorts().store}`;
const paths = ['/index.php', '/image', '/tiles', '/nominatim', '/help/api-token'];

export default Object.fromEntries(paths.map((path) => [path, { target, secure: false }]));
