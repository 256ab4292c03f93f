// Adds to the generated Android project what the phone's plugins need of its manifest and that
// `cap add android` does not write: the camera permission (QR scanning, photos), the storage
// permissions of the Android versions that still ask for them (saving to Downloads), the
// system scanner module that ML Kit fetches, and the query that lets the maps probe see which
// apps take a web maps address (Android 11 hides them otherwise). Safe to run again.
// Usage, after `npx cap add android`: node scripts/android-manifest.mjs [path of the manifest]
import { readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const PERMISSIONS = [
  '<uses-permission android:name="android.permission.CAMERA" />',
  '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" />',
  '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29" />',
];
const SCANNER_MODULE =
  '<meta-data android:name="com.google.mlkit.vision.DEPENDENCIES" android:value="barcode_ui" />';
const MAPS_PROBE_QUERY = [
  '<queries>',
  '        <intent>',
  '            <action android:name="android.intent.action.VIEW" />',
  '            <data android:scheme="http" />',
  '        </intent>',
  '    </queries>',
].join('\n');
// Android 10 reaches the public Downloads folder by path only in the legacy storage mode.
const LEGACY_STORAGE = 'android:requestLegacyExternalStorage="true"';

export function patchManifest(text) {
  if (!text.includes('<application') || !text.includes('</application>')) {
    throw new Error('Not an Android manifest with an application element');
  }
  let patched = text;
  if (!patched.includes(LEGACY_STORAGE)) {
    patched = patched.replace('<application', `<application\n        ${LEGACY_STORAGE}`);
  }
  if (!patched.includes(SCANNER_MODULE)) {
    patched = patched.replace('</application>', `    ${SCANNER_MODULE}\n    </application>`);
  }
  if (!patched.includes('android:scheme="http"')) {
    patched = patched.replace('</manifest>', `    ${MAPS_PROBE_QUERY}\n</manifest>`);
  }
  const missing = PERMISSIONS.filter((permission) => !patched.includes(permission));
  if (missing.length) {
    patched = patched.replace(
      '</manifest>',
      `${missing.map((permission) => `    ${permission}\n`).join('')}</manifest>`,
    );
  }
  return patched;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const path = process.argv[2] ?? 'android/app/src/main/AndroidManifest.xml';
  writeFileSync(path, patchManifest(readFileSync(path, 'utf8')));
  console.log(
    `${path}: camera and storage permissions, the scanner module and the maps query are declared.`,
  );
}
