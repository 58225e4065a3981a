// On-device user verification (fingerprint, face). The web form uses WebAuthn's platform
// authenticator with user verification required: a credential is made on first use and kept
// in the encrypted store; each check asks the authenticator for an assertion with a fresh
// challenge and accepts it only when the challenge comes back and the verified flag is set.
// Where the browser has no platform authenticator the check is simply unsupported.
import { SecureStore } from "../core/secure-store.ts";

export interface Biometrics {
  isSupported(): Promise<boolean>;
  /** True only when the user was verified; never throws. */
  authenticate(reason: string): Promise<boolean>;
}

const CREDENTIAL = "biometricCredentialId";
const TIMEOUT = 60_000;
/** The "user verified" bit of WebAuthn authenticator data. */
const UV = 0x04;
const FLAGS_OFFSET = 32;

const toB64 = (bytes: ArrayBuffer): string => btoa(String.fromCharCode(...new Uint8Array(bytes)));
const fromB64 = (text: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(text), (c) => c.charCodeAt(0)) as Uint8Array<ArrayBuffer>;
const b64url = (bytes: Uint8Array): string =>
  btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, "-")
    .replace(/\//g, "_")
    .replace(/=+$/, "");

function randomChallenge(): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(32));
}

/** The authenticator's answer carries our challenge and says the user was verified. */
export function verifiedAnswer(
  clientDataJSON: ArrayBuffer,
  authenticatorData: ArrayBuffer,
  challenge: Uint8Array,
): boolean {
  try {
    const client = JSON.parse(new TextDecoder().decode(clientDataJSON)) as { challenge?: unknown };
    if (client.challenge !== b64url(challenge)) return false;
    const flags = new Uint8Array(authenticatorData)[FLAGS_OFFSET];
    return flags !== undefined && (flags & UV) !== 0;
  } catch {
    return false;
  }
}

export class WebBiometrics implements Biometrics {
  async isSupported(): Promise<boolean> {
    try {
      return (
        typeof PublicKeyCredential !== "undefined" &&
        (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable())
      );
    } catch {
      return false;
    }
  }

  async authenticate(reason: string): Promise<boolean> {
    try {
      const stored = await SecureStore.readString(CREDENTIAL);
      return stored === "" ? await this.#enrol(reason) : await this.#assert(stored);
    } catch {
      return false;
    }
  }

  async #enrol(reason: string): Promise<boolean> {
    const challenge = randomChallenge();
    const credential = (await navigator.credentials.create({
      publicKey: {
        challenge,
        rp: { name: "Zelvano boshqaruv" },
        user: { id: crypto.getRandomValues(new Uint8Array(16)), name: reason, displayName: reason },
        pubKeyCredParams: [
          { type: "public-key", alg: -7 },
          { type: "public-key", alg: -257 },
        ],
        authenticatorSelection: { authenticatorAttachment: "platform", userVerification: "required" },
        timeout: TIMEOUT,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    if (!verifiedAnswer(response.clientDataJSON, response.getAuthenticatorData(), challenge)) return false;
    await SecureStore.writeString(CREDENTIAL, toB64(credential.rawId));
    return true;
  }

  async #assert(credentialId: string): Promise<boolean> {
    const challenge = randomChallenge();
    const credential = (await navigator.credentials.get({
      publicKey: {
        challenge,
        allowCredentials: [{ type: "public-key", id: fromB64(credentialId), transports: ["internal"] }],
        userVerification: "required",
        timeout: TIMEOUT,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return false;
    const response = credential.response as AuthenticatorAssertionResponse;
    return verifiedAnswer(response.clientDataJSON, response.authenticatorData, challenge);
  }
}

/** A scripted stand-in for tests. */
export class FakeBiometrics implements Biometrics {
  supported = true;
  answer = false;
  calls = 0;

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async authenticate(): Promise<boolean> {
    this.calls++;
    return this.answer;
  }
}

let current: Biometrics | null = null;

export const biometrics = {
  get(): Biometrics {
    current ??= new WebBiometrics();
    return current;
  },
  /** Puts in another backend (null: the browser's again); gives back the one it replaces. */
  setBackend(next: Biometrics | null): Biometrics | null {
    const previous = current;
    current = next;
    return previous;
  },
};
