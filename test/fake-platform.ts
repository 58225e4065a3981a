// Every platform backend swapped for its in-memory fake in one call, for tests that run the app's
// modules in Node or jsdom:
//
//   const platform = fakePlatform();   // each backend's `setBackend(fake)`
//   platform.files.saved …             // the fakes, to steer and to read
//   platform.restore();                // each backend back to what it was
import { AlertSound, FakeAlertSound } from "../src/platform/alert-sound.ts";
import { AppFiles, MemoryAppFiles } from "../src/platform/app-files.ts";
import { audioRecorder, FakeAudioRecorder } from "../src/platform/audio-recorder.ts";
import { biometrics, FakeBiometrics } from "../src/platform/biometrics.ts";
import { FakeFiles, Files } from "../src/platform/files.ts";
import { FakeGeolocation, geolocation } from "../src/platform/geolocation.ts";
import { FakeHaptics, Haptics } from "../src/platform/haptics.ts";
import { FakeImagePicker, imagePicker } from "../src/platform/image-picker.ts";
import { LanScanLayer, MemoryLanScan } from "../src/platform/lan-scan.ts";
import { MemoryPlainHttp, PlainHttpLayer } from "../src/platform/plain-http.ts";
import { FakeScanner, ScannerLayer } from "../src/platform/scanner.ts";
import { FakeShare, Share } from "../src/platform/share.ts";
import { FakeSmsReader, smsReader } from "../src/platform/sms-reader.ts";
import { FakeUrlLauncher, UrlLauncher } from "../src/platform/url-launcher.ts";
import { FakeVoiceRecorder, voiceRecorder } from "../src/platform/voice-recorder.ts";

/**
 * The swap takes effect on the modules' shared backends as soon as this is called, and lasts until
 * `restore` runs. Calls may nest if they are undone in reverse order: with A then B, B's restore
 * brings back A's fakes and A's restore the backends before them. Undoing A first would end with
 * A's fakes installed again.
 */
export function fakePlatform() {
  // New instances on each call, so what one test steers or records in a fake does not carry over
  // to the next.
  const fakes = {
    alertSound: new FakeAlertSound(),
    appFiles: new MemoryAppFiles(),
    audioRecorder: new FakeAudioRecorder(),
    biometrics: new FakeBiometrics(),
    files: new FakeFiles(),
    geolocation: new FakeGeolocation(),
    haptics: new FakeHaptics(),
    imagePicker: new FakeImagePicker(),
    /** A network with no other host on it. */
    lanScan: new MemoryLanScan([], new Set()),
    /** A terminal that answers nothing it knows. */
    plainHttp: new MemoryPlainHttp(() => ({ status: 404, headers: {}, body: new Uint8Array() })),
    scanner: new FakeScanner(),
    share: new FakeShare(),
    smsReader: new FakeSmsReader(),
    urlLauncher: new FakeUrlLauncher(),
    voiceRecorder: new FakeVoiceRecorder(),
  };
  // Installs and remembers in one step: the value each `setBackend` returns is kept as the backend
  // to put back. The two recorders take a factory instead of an object, and theirs returns the
  // same fake each time, so the one the test holds is the one the app uses.
  const previous = {
    alertSound: AlertSound.setBackend(fakes.alertSound),
    appFiles: AppFiles.setBackend(fakes.appFiles),
    audioRecorder: audioRecorder.setBackend(() => fakes.audioRecorder),
    biometrics: biometrics.setBackend(fakes.biometrics),
    files: Files.setBackend(fakes.files),
    geolocation: geolocation.setBackend(fakes.geolocation),
    haptics: Haptics.setBackend(fakes.haptics),
    imagePicker: imagePicker.setBackend(fakes.imagePicker),
    lanScan: LanScanLayer.setBackend(fakes.lanScan),
    plainHttp: PlainHttpLayer.setBackend(fakes.plainHttp),
    scanner: ScannerLayer.setBackend(fakes.scanner),
    share: Share.setBackend(fakes.share),
    smsReader: smsReader.setBackend(fakes.smsReader),
    urlLauncher: UrlLauncher.setBackend(fakes.urlLauncher),
    voiceRecorder: voiceRecorder.setBackend(() => fakes.voiceRecorder),
  };
  // The spread copies references to the installed fakes. Steering `platform.files` therefore
  // reaches the app, but assigning another object to that property does not change the backend.
  return {
    ...fakes,
    // Works from the closure and not from `this`, so it can be passed on its own as a teardown
    // callback.
    restore(): void {
      AlertSound.setBackend(previous.alertSound);
      AppFiles.setBackend(previous.appFiles);
      // Passed as it was kept, without an arrow function around it: the remembered value is
      // already in the form that this `setBackend` takes.
      audioRecorder.setBackend(previous.audioRecorder);
      biometrics.setBackend(previous.biometrics);
      Files.setBackend(previous.files);
      geolocation.setBackend(previous.geolocation);
      Haptics.setBackend(previous.haptics);
      imagePicker.setBackend(previous.imagePicker);
      LanScanLayer.setBackend(previous.lanScan);
      PlainHttpLayer.setBackend(previous.plainHttp);
      ScannerLayer.setBackend(previous.scanner);
      Share.setBackend(previous.share);
      smsReader.setBackend(previous.smsReader);
      UrlLauncher.setBackend(previous.urlLauncher);
      voiceRecorder.setBackend(previous.voiceRecorder);
    },
  };
}
