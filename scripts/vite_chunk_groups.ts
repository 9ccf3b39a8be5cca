// How the build groups the app's code into files. Left to itself the bundler makes one file per set
// of screens that share a module, so the guest's way in (the login page, then the home) needed some
// 70 small files: an icon, a device plugin's browser shim or an MUI internal each. Here:
// - `start`: everything the first page loads, in one file (as the bundler would do without groups);
// - `icons`, `device-web` and `mui-core`: the other icons, the small browser shims of the device
//   plugins and the MUI internals shared by its components, one file each, loaded with the first
//   screen that needs any of them (the shims the start-up itself uses are in browser_shims.ts).
// Screens and the rest are left to the bundler.
import type { CodeSplittingGroup } from 'rolldown';

const icons = /[\\/]node_modules[\\/]lucide-react[\\/]/;
// The small shims of the plugins the first screens use; those of the camera, the files and the
// social sign-in are large and stay with their own screens.
const pluginShims =
  /[\\/]node_modules[\\/]@capacitor[\\/](app|app-launcher|clipboard|geolocation|haptics|network|share)[\\/]dist[\\/]esm[\\/]web\.js$/;
const muiCore =
  /[\\/]node_modules[\\/](@emotion[\\/]|@mui[\\/](system|utils|styled-engine|private-theming|core-downloads-tracker)[\\/]|@mui[\\/]material[\\/](esm[\\/])?(styles|utils|internal|ButtonBase|useMediaQuery|zero-styled|className|colors|transitions)[\\/]|react-transition-group[\\/]|@babel[\\/]runtime[\\/]|clsx[\\/]|prop-types[\\/]|react-is[\\/]|hoist-non-react-statics[\\/]|stylis[\\/])/;

export const chunkGroups: CodeSplittingGroup[] = [
  // With groups the bundler no longer keeps the first page's shared modules in the entry's file;
  // this group does it instead.
  { name: 'start', tags: ['$initial'], priority: 100 },
  { name: 'icons', test: icons, priority: 30 },
  { name: 'device-web', test: pluginShims, priority: 30 },
  { name: 'mui-core', test: muiCore, priority: 20 },
];
