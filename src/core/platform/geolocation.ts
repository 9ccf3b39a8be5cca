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

export const geolocation: {
  /** The device's position, or null when permission is refused or no position can be had. */
  currentPosition(): Promise<{ lat: number; lng: number } | null>;
  /** The device's position, telling a refused permission apart from any other failure. */
  locate(): Promise<LocateResult>;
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
};
