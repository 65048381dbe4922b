import { useId } from 'react';
import { navigator } from '../../kit/navigator';

export const RATIONALE_TITLE = 'Get Notified!';
export const RATIONALE_TEXT = 'Allow Quorvanta to send you beautiful notifications!';
const PICTURE = 'assets/images/notificationicon.png';
// Material red, in its darker shade: the standard one is too faint on white to read.
const MATERIAL_RED = '#C62828';
const DEEP_PURPLE = '#673AB7';

const largeTitle = { fontSize: 22, fontWeight: 400, lineHeight: 1.27, margin: 0 } as const;

function RationaleDialog({ onDeny, onAllow }: { onDeny: () => void; onAllow: () => void }) {
  const titleId = useId();
  return (
    <div
      aria-labelledby={titleId}
      data-testid="notification-rationale"
      style={{
        width: 'calc(100vw - 48px)',
        maxWidth: 360,
        background: '#FFFFFF',
        borderRadius: 28,
        padding: 24,
        boxSizing: 'border-box',
      }}
    >
      <h2 id={titleId} style={{ ...largeTitle, color: '#1D1B20' }}>
        {RATIONALE_TITLE}
      </h2>
      <div style={{ marginTop: 16 }}>
        <img
          src={PICTURE}
          alt=""
          style={{ width: '100%', height: '30vh', objectFit: 'contain', display: 'block' }}
        />
        <p style={{ margin: '20px 0 0', color: '#1D1B20', fontSize: 14 }}>{RATIONALE_TEXT}</p>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 24 }}>
        <button type="button" onClick={onDeny} style={actionStyle(MATERIAL_RED)}>
          Deny
        </button>
        <button type="button" onClick={onAllow} style={actionStyle(DEEP_PURPLE)}>
          Allow
        </button>
      </div>
    </div>
  );
}

function actionStyle(color: string) {
  return {
    ...largeTitle,
    color,
    background: 'transparent',
    border: 'none',
    padding: '8px 12px',
    cursor: 'pointer',
    fontFamily: 'inherit',
  };
}

/**
 * Shows the permission question over the current screen; gives whether the
 * user agreed ("Allow"). Any other way of closing it counts as no. Null when
 * there is no screen to show it on.
 */
export function askNotificationConsent(): Promise<boolean> | null {
  if (navigator.stack.length === 0) return null;
  const handle = navigator.dialog<boolean>(
    (self) => <RationaleDialog onDeny={() => self.close(false)} onAllow={() => self.close(true)} />,
    { name: 'notificationRationale', label: RATIONALE_TITLE },
  );
  return handle.result.then((consent) => consent === true);
}
