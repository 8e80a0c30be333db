import { useSyncExternalStore } from 'react';
import { classifyWidth, type DeviceDimensionsType } from '../services/responsive';

// The device class of the window's current width. Views re-render only when the class changes: a keyboard
// that opens or closes (the height alone) or a resize within the class changes nothing.

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const snapshot = (): DeviceDimensionsType => classifyWidth(window.innerWidth);

export function useDeviceClass(): DeviceDimensionsType {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
