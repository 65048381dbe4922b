/*
 * Draws a small help button and, after a tap, a black bubble with an upward arrow under it. One
 * piece of state, the tapped element, both opens the popover and positions it; clearing it closes
 * the bubble.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Popover from '@mui/material/Popover';
import { useState } from 'react';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { AssetImageView } from '../../../core/widget/asset-image-view';

const QUESTION_MARK = 'assets/images/ic_question.svg';

/** The question mark beside a bucket title; a tap shows its text in a bubble below it. */
export function InfoMark({ text, topic }: { text: string; topic: string }) {
  // Null means closed. The click stores currentTarget, which is the button even when the tap lands
  // on the image inside it, so the bubble centres on the whole 44 px target.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The popover's own onClick also closes it, so a tap on the bubble text works like a tap
  // outside. The paper is transparent and lets overflow show, leaving only the arrow and the box
  // visible. The arrow is an empty element: two 7 px transparent side borders and a 7 px black
  // bottom border form a triangle 14 px wide and 7 px high.
  return (
    <>
      <ButtonBase
        aria-label={`About ${topic}`}
        aria-haspopup="dialog"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ width: 44, height: 44, borderRadius: '50%' }}
      >
        <AssetImageView path={QUESTION_MARK} width={16} height={16} />
      </ButtonBase>
      <Popover
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        onClick={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        transformOrigin={{ vertical: 'top', horizontal: 'center' }}
        slotProps={{
          paper: {
            sx: { bgcolor: 'transparent', boxShadow: 'none', overflow: 'visible', maxWidth: 240 },
          },
        }}
      >
        <div
          role="tooltip"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <span
            aria-hidden="true"
            style={{
              width: 0,
              height: 0,
              borderLeft: '7px solid transparent',
              borderRight: '7px solid transparent',
              borderBottom: '7px solid #000000',
            }}
          />
          <div
            style={{
              background: '#000000',
              color: '#FFFFFF',
              fontFamily: FONT_FAMILY,
              fontWeight: 700,
              fontSize: 10,
              textAlign: 'center',
              padding: '8px 10px',
              borderRadius: 6,
            }}
          >
            {text}
          </div>
        </div>
      </Popover>
    </>
  );
}
