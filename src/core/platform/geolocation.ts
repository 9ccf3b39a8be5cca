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

/** The device's position, or null when permission is refused or no position can be had. */
export const geolocation: { currentPosition(): Promise<{ lat: number; lng: number } | null> } = {
  async currentPosition() {
    try {
      // A browser asks for permission itself when the position is requested.
      if (Capacitor.isNativePlatform() && !(await permissionGranted())) return null;
      const position = await Geolocation.getCurrentPosition(positionOptions);
      const { latitude, longitude } = position.coords;
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
      return { lat: latitude, lng: longitude };
    } catch {
      return null;
    }
  },
};
