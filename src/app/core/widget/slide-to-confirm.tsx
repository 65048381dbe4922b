/*
 * Turns a drag or key presses on a knob into a single confirmation. Pointer and key handlers both
 * move the knob through `moveTo`, which keeps it inside the track, and both confirm through
 * `release`, which compares the travelled share with the threshold. The position lives twice: in a
 * ref the handlers read at once, and in state that redraws the knob. Once confirmed, the control
 * ignores input until it is mounted again.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { FONT_FAMILY } from '../values/fonts';
import { AssetImageView } from './asset-image-view';

export interface SlideToConfirmProps {
  /** Shown in the track (the caller gives it in its final letter case). */
  label: string;
  /**
   * Called at most once per mount, after the knob has been sent to the end.
   */
  onConfirmed: () => void;
  trackColor: string;
  /** Colour of the label; a lighter band sweeps over it. */
  labelColor: string;
  knobIcon: string;
  width?: number;
  height?: number;
  knobSize?: number;
  /** Share of the track the knob must travel; a shorter slide springs back. */
  threshold?: number;
}

/**
 * The percentages are of the moving band's own width, 35% of the track, not of the track itself.
 */
const SHIMMER = `
@keyframes slide-to-confirm-shimmer { from { transform: translateX(-120%); } to { transform: translateX(220%); } }
`;

/** The share of the way a knob at `x` has travelled, 0 to 1. */
export function travelledShare(x: number, travel: number): number {
  // A track with no room to travel counts as fully travelled, which also avoids dividing by zero.
  // Otherwise 150 of 200 px gives 0.75.
  return travel <= 0 ? 1 : Math.min(1, Math.max(0, x / travel));
}

/**
 * A track whose knob is dragged from start to end; letting go past the
 * threshold confirms, anything shorter springs back. Arrow keys move the
 * knob a quarter of the way for keyboard users.
 */
export function SlideToConfirm({
  label,
  onConfirmed,
  trackColor,
  labelColor,
  knobIcon,
  width = 270,
  height = 70,
  knobSize = 60,
  threshold = 0.75,
}: SlideToConfirmProps) {
  const inset = (height - knobSize) / 2;
  // The gap above the knob is kept at both ends too. With the defaults the inset is (70 - 60) / 2
  // = 5, so the travel is 270 - 60 - 10 = 200 px.
  const travel = width - knobSize - 2 * inset;
  const [x, setX] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Handlers need the position just set by `moveTo`, while `x` keeps its old value until the next
  // render.
  const pos = useRef(0);
  const grab = useRef<{ pointerX: number; knobX: number } | null>(null);
  const confirmed = useRef(false);

  const moveTo = (next: number) => {
    pos.current = Math.min(travel, Math.max(0, next));
    setX(pos.current);
  };

  // The threshold itself counts: with the defaults, 150 px confirms and 149 px returns to the
  // start.
  const release = () => {
    if (confirmed.current) return;
    if (travelledShare(pos.current, travel) >= threshold) {
      // Set before `onConfirmed` runs, so nothing the callback triggers can confirm a second time.
      confirmed.current = true;
      moveTo(travel);
      onConfirmed();
    } else {
      moveTo(0);
    }
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (confirmed.current) return;
    // Capture keeps move and up events coming to the knob when the pointer slides off it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    // Storing both positions lets the knob be picked up midway without a jump: grabbed at pointer
    // 120 with the knob at 50, a move to 160 puts it at 90.
    grab.current = { pointerX: e.clientX, knobX: pos.current };
    setDragging(true);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!grab.current) return;
    moveTo(grab.current.knobX + e.clientX - grab.current.pointerX);
  };
  const onPointerEnd = () => {
    if (!grab.current) return;
    grab.current = null;
    setDragging(false);
    release();
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (confirmed.current) return;
    const step = travel / 4;
    if (e.key === 'ArrowRight' || e.key === 'ArrowUp') moveTo(pos.current + step);
    else if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') moveTo(pos.current - step);
    else if (e.key === 'End') moveTo(travel);
    else if (e.key === 'Home') moveTo(0);
    else return;
    e.preventDefault();
    // Below the threshold the knob stays where the key left it, so steps add up: by default the
    // third right arrow reaches 150 of 200 px and confirms.
    if (travelledShare(pos.current, travel) >= threshold) release();
  };

  const share = Math.round(travelledShare(x, travel) * 100);
  return (
    <div
      data-slide-track
      style={{
        position: 'relative',
        width,
        height,
        borderRadius: height / 2,
        background: trackColor,
        overflow: 'hidden',
        userSelect: 'none',
        touchAction: 'none',
      }}
    >
      <style>{SHIMMER}</style>
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingLeft: knobSize / 2,
          fontFamily: FONT_FAMILY,
          fontSize: 19,
          fontWeight: 700,
          letterSpacing: 1,
          color: labelColor,
        }}
      >
        {label}
      </span>
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          width: '35%',
          background:
            'linear-gradient(90deg, rgba(255,255,255,0) 0%, rgba(255,255,255,0.35) 50%, rgba(255,255,255,0) 100%)',
          animation: 'slide-to-confirm-shimmer 2s linear infinite',
          pointerEvents: 'none',
        }}
      />
      <div
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={share}
        aria-valuetext={`${share}%`}
        data-slide-knob
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={onKeyDown}
        onDragStart={(e) => e.preventDefault()}
        style={{
          position: 'absolute',
          top: inset,
          left: inset,
          width: knobSize,
          height: knobSize,
          borderRadius: knobSize / 2,
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: dragging ? 'grabbing' : 'grab',
          transform: `translateX(${x}px)`,
          transition: dragging ? 'none' : 'transform 300ms cubic-bezier(0.34, 1.56, 0.64, 1)',
          touchAction: 'none',
        }}
      >
        <AssetImageView path={knobIcon} width={30} height={30} style={{ pointerEvents: 'none' }} />
      </div>
    </div>
  );
}
