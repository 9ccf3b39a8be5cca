// The full-screen editor that frames the picked photo in the card's 57 : 61 frame, may free it of its
// background, and captures the frame as a PNG (a redraw of the photo, not a screenshot).
import Tooltip from '@mui/material/Tooltip';
import { Check, RotateCcw, X } from 'lucide-react';
import { type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type ReactZoomPanPinchRef, TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { haptics } from '@/core/platform/haptics';
import { useIsMounted } from '@/core/router/page_context';
import { AppTokens } from '@/core/theme/app_tokens';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { showDialog } from '@/shared/widgets/dialogs';
import { IconButton } from '@/shared/widgets/icon_button';
import { showSnack } from '@/shared/widgets/snack_bar';
import {
  capturePlan,
  IDENTITY_ZOOM,
  photoPlacement,
  type Rect,
  type Size,
  type ZoomState,
} from '../../data/avatar/capture_transform';
import styles from './avatar_frame_editor.module.css';

export const MIN_ZOOM = 0.45;
export const MAX_ZOOM = 4.5;
/** How far past each edge of the frame the photo may be dragged. */
const PAN_SLACK = 500;
const FRAME_RATIO = 57 / 61;
/**
 * A finger that has not moved for this long before it lifts has come to rest: the photo stays where it
 * is instead of gliding on with the speed of the last move.
 */
export const REST_BEFORE_RELEASE_MS = 80;

/**
 * Null means the background could not be removed; the editor then keeps the current photo and
 * shows a notice.
 */
export type RemoveBackground = (photo: Uint8Array) => Promise<Uint8Array | null>;
/**
 * Redraws the photo by the plan, which holds the output size and the rectangle to draw the photo
 * into. It may reject, and an empty result counts as a failure too; in both cases the editor stays
 * open.
 */
export type CapturePhoto = (
  photo: Uint8Array,
  plan: { width: number; height: number; draw: Rect },
) => Promise<Uint8Array>;

export interface AvatarFrameEditorProps {
  photo: Uint8Array;
  /** Photo bytes in, PNG bytes or nothing out; never throws. */
  removeBackground: RemoveBackground;
  capture: CapturePhoto;
  /**
   * Called with the PNG after a capture, or with undefined when the person closes or cancels.
   */
  onDone: (png: Uint8Array | undefined) => void;
}

/** The frame's size in the space it has: as wide as possible with the proportions 57 wide to 61 high. */
export function frameSize(available: Size): Size {
  // The tighter side decides. In 300 x 600 the height would allow about 561, so the width stays
  // 300 and the height becomes about 321. In 342 x 200 the height allows about 187, so the frame
  // is 187 x 200. The lower limit of 1 keeps both sides above zero when there is no space.
  const width = Math.max(1, Math.min(available.width, available.height * FRAME_RATIO));
  return { width, height: width / FRAME_RATIO };
}

/**
 * Measures the element that receives the ref and follows its size. The starting values serve the
 * first render; the layout effect then measures before the browser paints, so the frame does not
 * visibly jump.
 */
function useAvailableSize() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: 342, height: 366 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // An element without layout reports zero. Ignoring that keeps the last usable size instead
      // of collapsing the frame.
      if (width > 0 && height > 0) setSize({ width, height });
    };
    measure();
    // Without ResizeObserver the single measurement above stands, and there is nothing to clean
    // up.
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, size };
}

/**
 * Gives the bytes a URL an img can load. The URL depends on the identity of the array, so new
 * content must come as a new array; changing the bytes in place would keep the old picture.
 */
function useObjectUrl(bytes: Uint8Array): string {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes.slice()])), [bytes]);
  // The cleanup runs when the URL changes and on unmount, so each replaced photo releases its blob
  // instead of holding it in memory.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}

/**
 * The viewer keeps the speed of the last move and glides with it at the release, also after the finger
 * rested; a release that follows no recent move drops that speed first. The times are the events' own
 * (when the finger moved and lifted), and the listeners run in the capture phase on the window, before
 * the viewer's release handlers.
 */
function useNoGlideAfterRest(viewer: RefObject<ReactZoomPanPinchRef | null>) {
  useEffect(() => {
    let lastMove = Number.NEGATIVE_INFINITY;
    const moved = (event: Event) => {
      lastMove = event.timeStamp;
    };
    const released = (event: Event) => {
      const instance = viewer.current?.instance;
      if (instance && event.timeStamp - lastMove > REST_BEFORE_RELEASE_MS) instance.velocity = null;
    };
    const listeners = [
      ['mousemove', moved],
      ['touchmove', moved],
      ['mouseup', released],
      ['touchend', released],
      ['touchcancel', released],
    ] as const;
    const options = { capture: true, passive: true };
    for (const [type, listener] of listeners) window.addEventListener(type, listener, options);
    return () => {
      for (const [type, listener] of listeners) window.removeEventListener(type, listener, options);
    };
  }, [viewer]);
}

function FrameGuide({ frame }: { frame: Size }) {
  const { width: w, height: h } = frame;
  return (
    <svg aria-hidden width={w} height={h} className={styles.guide}>
      {[1, 2].map((i) => (
        <g key={i} stroke="var(--zd-frame-line)" strokeOpacity={0.24} strokeWidth={1}>
          <line x1={(w * i) / 3} y1={0} x2={(w * i) / 3} y2={h} />
          <line x1={0} y1={(h * i) / 3} x2={w} y2={(h * i) / 3} />
        </g>
      ))}
    </svg>
  );
}

export function AvatarFrameEditor({ photo: picked, removeBackground, capture, onDone }: AvatarFrameEditorProps) {
  const [current, setCurrent] = useState<Uint8Array>(picked);
  const [removing, setRemoving] = useState(false);
  const [removed, setRemoved] = useState(false);
  const [capturing, setCapturing] = useState(false);
  const [natural, setNatural] = useState<Size | null>(null);
  const isMounted = useIsMounted();
  const zoom = useRef<ZoomState>(IDENTITY_ZOOM);
  const viewer = useRef<ReactZoomPanPinchRef>(null);
  useNoGlideAfterRest(viewer);
  const { ref: area, size: available } = useAvailableSize();
  const frame = frameSize(available);
  const url = useObjectUrl(current);
  const busy = capturing || removing;

  const toggleBackground = async () => {
    if (removed) {
      setCurrent(picked);
      setRemoved(false);
      return;
    }
    setRemoving(true);
    const result = await removeBackground(current);
    if (!isMounted()) return;
    setRemoving(false);
    if (result) {
      setCurrent(result);
      setRemoved(true);
    } else {
      showSnack({ message: 'No se pudo quitar el fondo. La foto queda como está.', durationMs: 4000 });
    }
  };

  // "Usar foto": captures the frame (the `_usePhoto` step).
  const capturePhoto = async () => {
    if (capturing || !natural) return;
    setCapturing(true);
    try {
      const png = await capture(current, capturePlan(natural, frame, zoom.current));
      if (isMounted() && png.length > 0) {
        onDone(png);
        return;
      }
    } catch {
      // Not reported: the editor stays open for another try.
    }
    if (isMounted()) setCapturing(false);
  };

  const placed = natural ? photoPlacement(natural, frame) : null;
  return (
    <div className={styles.editor}>
      <header className={styles.header}>
        <Tooltip title="Cerrar">
          <span>
            <IconButton
              label="Cerrar"
              icon={X}
              size={38}
              iconColor={AppTokens.textPrimary}
              onTap={busy ? undefined : () => onDone(undefined)}
            />
          </span>
        </Tooltip>
        <h2 className={styles.title}>Ajustar foto</h2>
        <Tooltip title="Restablecer">
          <span>
            <IconButton
              label="Restablecer"
              icon={RotateCcw}
              size={36}
              iconSize={20}
              iconColor={AppTokens.textPrimary}
              onTap={
                capturing
                  ? undefined
                  : () => {
                      void haptics.selection();
                      viewer.current?.resetTransform(0);
                      zoom.current = IDENTITY_ZOOM;
                    }
              }
            />
          </span>
        </Tooltip>
      </header>
      <div ref={area} className={styles.area}>
        <div data-testid="avatar-frame" className={styles.frame} style={{ width: frame.width, height: frame.height }}>
          <div className={styles.clip}>
            <TransformWrapper
              ref={viewer}
              minScale={MIN_ZOOM}
              maxScale={MAX_ZOOM}
              limitToBounds={false}
              minPositionX={frame.width - frame.width * MAX_ZOOM - PAN_SLACK}
              maxPositionX={PAN_SLACK}
              minPositionY={frame.height - frame.height * MAX_ZOOM - PAN_SLACK}
              maxPositionY={PAN_SLACK}
              onTransform={(_ref, state) => {
                zoom.current = { scale: state.scale, x: state.positionX, y: state.positionY };
              }}
            >
              <TransformComponent
                wrapperStyle={{ width: frame.width, height: frame.height }}
                contentStyle={{ width: frame.width, height: frame.height }}
              >
                <img
                  src={url}
                  alt="Foto a encuadrar"
                  draggable={false}
                  onLoad={(event) =>
                    setNatural({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })
                  }
                  className={placed ? styles.photo : styles.unplaced}
                  style={
                    placed ? { left: placed.x, top: placed.y, width: placed.width, height: placed.height } : undefined
                  }
                />
              </TransformComponent>
            </TransformWrapper>
          </div>
          <div aria-hidden className={styles.outline} />
          <FrameGuide frame={frame} />
        </div>
      </div>
      <div className={styles.background}>
        <BrandButton
          label={removed ? 'Devolver el fondo' : 'Quitar el fondo'}
          variant={removed ? 'ghost' : 'secondary'}
          fullWidth
          loading={removing}
          onTap={busy ? undefined : () => void toggleBackground()}
        />
        <p className={styles.caption}>
          {removed
            ? 'Fondo quitado. Puedes devolverlo si prefieres la foto original.'
            : 'Opcional: deja solo tu silueta, como en las fichas de jugador.'}
        </p>
      </div>
      <div className={styles.actions}>
        <BrandButton
          label="Cancelar"
          variant="ghost"
          className={styles.action}
          onTap={busy ? undefined : () => onDone(undefined)}
        />
        <BrandButton
          label="Usar foto"
          icon={Check}
          className={styles.action}
          loading={capturing}
          onTap={busy || !natural ? undefined : () => void capturePhoto()}
        />
      </div>
    </div>
  );
}

/** Opens the editor over everything; resolves the framed PNG, or undefined when it was closed without one. */
export function openAvatarFrameEditor(
  photo: Uint8Array,
  removeBackground: RemoveBackground,
  capture: CapturePhoto,
): Promise<Uint8Array | undefined> {
  // The dialog's close function is passed as onDone, so whatever the editor hands over becomes the
  // result of this promise.
  return showDialog<Uint8Array | undefined>(
    (close) => <AvatarFrameEditor photo={photo} removeBackground={removeBackground} capture={capture} onDone={close} />,
    { fullScreen: true, ariaLabel: 'Ajustar foto' },
  );
}
