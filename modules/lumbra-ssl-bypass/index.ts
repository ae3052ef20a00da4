// The Android certificate exemption: the native side accepts a certificate the platform rejects
// only for the host set here, on every OkHttp client React Native and expo-image create.
import { requireOptionalNativeModule } from 'expo';

interface LumbraSslBypassNative {
  setExemptHost(host: string | null): void;
}

const native = requireOptionalNativeModule<LumbraSslBypassNative>('LumbraSslBypass');

/** Sets the one host whose rejected certificates are accepted; undefined accepts none. */
export function setExemptHost(host: string | undefined): void {
  native?.setExemptHost(host ?? null);
}
