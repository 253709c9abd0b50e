// The order of the layers above the pages. A dialog lies above the loading
// overlay and its tap shield whichever came first: a prompt stays tappable
// while calls run.
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index';

let dialogZ: number | null = null;

/** The z-index for a dialog opening now; a dialog already on the screen keeps its own. */
export function dialogOpened(): number {
  if (dialogZ === null) {
    // Two places beneath it, for a shield and an overlay raised while it is open.
    useGlobalZIndex();
    useGlobalZIndex();
    dialogZ = useGlobalZIndex();
  }
  return dialogZ;
}

export function dialogClosed(): void {
  dialogZ = null;
}

/** The z-index of the tap shield or of the loading overlay above it: beneath an open dialog, else on top. */
export function overlayZ(layer: 'shield' | 'loading'): number {
  if (dialogZ === null) return useGlobalZIndex();
  return dialogZ - (layer === 'shield' ? 2 : 1);
}
