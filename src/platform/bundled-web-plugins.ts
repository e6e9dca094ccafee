// The browser implementations of the plug-ins start-up uses. Each plug-in imports its own on first
// use, as a script of its own, and start-up waited for each of them, one after the other at first;
// imported here they come in the first bundle. On a device the native side answers instead.
import '@aparajita/capacitor-secure-storage/dist/esm/web.js';
import '@capacitor/app/dist/esm/web.js';
import '@capacitor/device/dist/esm/web.js';
import '@capacitor/network/dist/esm/web.js';
import '@capacitor/preferences/dist/esm/web.js';
