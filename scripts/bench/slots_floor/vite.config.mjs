// The slot-grid benchmark's floor page.
import { floorPageConfig } from '../floor_page_config.mjs';

export default floorPageConfig(import.meta.url);
