import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

const positionOptions = { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 };

async function permissionGranted(): Promise<boolean> {
  const current = await Geolocation.checkPermissions();
  if (current.location === 'granted' || current.coarseLocation === 'granted') return true;
  if (current.location === 'denied' && current.coarseLocation === 'denied') return false;
  const asked = await Geolocation.requestPermissions();
  return asked.location === 'granted' || asked.coarseLocation === 'granted';
}

/**
 * The location permission: `denied` may still be asked for, `deniedForever` may not (the person
 * chose not to be asked again), `granted` lets the position be read.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** One position request: the coordinates, a refusal of the permission, or no position in time. */
export type PositionOutcome = { kind: 'position'; lat: number; lng: number } | { kind: 'refused' } | { kind: 'failed' };

export interface NearbyPositionOptions {
  timeoutMs: number;
}

/** What `locate` found: the position, a refused permission, or a failure with its text. */
export type LocateResult =
  { kind: 'position'; lat: number; lng: number } | { kind: 'denied' } | { kind: 'failed'; message: string };

/** The browser's code of a refused permission (`GeolocationPositionError.PERMISSION_DENIED`). */
const BROWSER_PERMISSION_DENIED = 1;

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error !== null && typeof error === 'object' && 'message' in error && typeof error.message === 'string') {
    return error.message;
  }
  return String(error);
}

function isBrowserDenial(error: unknown): boolean {
  return error !== null && typeof error === 'object' && 'code' in error && error.code === BROWSER_PERMISSION_DENIED;
}

function fromPlugin(status: { location: string; coarseLocation: string }): LocationPermission {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
  if (status.location === 'denied' && status.coarseLocation === 'denied') return 'deniedForever';
  return 'denied';
}

/** The browser's answer from the Permissions API; "prompt" (askable) where the API is missing. */
async function browserPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'denied';
  }
}

async function onePosition(timeoutMs: number): Promise<PositionOutcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The plugin's own limit, and ours in case it never answers.
  const late = new Promise<PositionOutcome>((resolve) => {
    timer = setTimeout(() => resolve({ kind: 'failed' }), timeoutMs + 500);
  });
  const asked = (async (): Promise<PositionOutcome> => {
    try {
      const position = await Geolocation.getCurrentPosition({
        enableHighAccuracy: false,
        timeout: timeoutMs,
        maximumAge: 0,
      });
      const { latitude, longitude } = position.coords;
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return { kind: 'failed' };
      return { kind: 'position', lat: latitude, lng: longitude };
    } catch (error) {
      return isBrowserDenial(error) ? { kind: 'refused' } : { kind: 'failed' };
    }
  })();
  try {
    return await Promise.race([asked, late]);
  } finally {
    clearTimeout(timer);
  }
}

export const geolocation: {
  /** The device's position, or null when permission is refused or no position can be had. */
  currentPosition(): Promise<{ lat: number; lng: number } | null>;
  /** The device's position, telling a refused permission apart from any other failure. */
  locate(): Promise<LocateResult>;
  /** Reads the location permission without asking. Fails when the location service cannot tell. */
  checkPermission(): Promise<LocationPermission>;
  /**
   * The position for "near me": reads the permission, asks once when it may be asked, then one
   * position at medium accuracy within the time limit. A browser asks when the position is
   * requested, so there the position request is the question and its refusal counts as refused.
   */
  nearbyPosition(options: NearbyPositionOptions): Promise<PositionOutcome>;
} = {
  async locate() {
    try {
      if (Capacitor.isNativePlatform() && !(await permissionGranted())) return { kind: 'denied' };
      const position = await Geolocation.getCurrentPosition(positionOptions);
      const { latitude, longitude } = position.coords;
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        return { kind: 'failed', message: 'posición no válida' };
      }
      return { kind: 'position', lat: latitude, lng: longitude };
    } catch (error) {
      if (isBrowserDenial(error)) return { kind: 'denied' };
      return { kind: 'failed', message: failureText(error) };
    }
  },

  async currentPosition() {
    const found = await geolocation.locate();
    return found.kind === 'position' ? { lat: found.lat, lng: found.lng } : null;
  },

  async checkPermission() {
    if (!Capacitor.isNativePlatform()) return browserPermission();
    return fromPlugin(await Geolocation.checkPermissions());
  },

  async nearbyPosition({ timeoutMs }) {
    try {
      let permission = await geolocation.checkPermission();
      if (Capacitor.isNativePlatform() && permission === 'denied') {
        permission = fromPlugin(await Geolocation.requestPermissions());
        if (permission !== 'granted') return { kind: 'refused' };
      }
      if (permission === 'deniedForever') return { kind: 'refused' };
      return await onePosition(timeoutMs);
    } catch {
      return { kind: 'failed' };
    }
  },
};
