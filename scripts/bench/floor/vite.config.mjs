// The start-up benchmark's floor page, with the app's eager-compile hint.
import { floorPageConfig } from '../floor_page_config.mjs';

export default floorPageConfig(import.meta.url, { compileHint: true });
