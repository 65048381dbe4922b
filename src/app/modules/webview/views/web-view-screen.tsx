/*
 * Draws the web page viewer from its controller's mode: a message with a way back, a message with
 * a button to the browser, or the page in a frame. The frame reports finished and failed loads to
 * the controller, which clears the loading flag and so reveals the page. The app bar's back and
 * the back guard both go through the controller's onBack, so the payment page can ask before
 * closing.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useBackGuard, useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { isOwnOrigin, openInBrowser, WebPageView } from '../../../../platform/web-page-view';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { ScreenAppBar } from '../../../core/widget/screen-app-bar';
import { WebViewScreenController } from '../controllers/web-view-screen-controller';

/**
 * Shared by the message and the smaller hint under the frame, which spreads it and overrides the
 * font size with 13.
 */
const textStyle = { fontFamily: FONT_FAMILY, fontSize: 15, color: AppColors.textBlack, margin: 0 };

/** A plain message in place of the page, with its way on. */
function PageMessage({
  text,
  action,
  onAction,
}: {
  text: string;
  action: string;
  onAction: () => void;
}) {
  return (
    <div
      role="status"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <p style={textStyle}>{text}</p>
      <Button
        variant="contained"
        onClick={onAction}
        sx={{
          minHeight: 44,
          bgcolor: AppColors.brandRed,
          '&:hover': { bgcolor: AppColors.brandRed },
          fontFamily: FONT_FAMILY,
          fontWeight: 700,
        }}
      >
        {action}
      </Button>
    </div>
  );
}

const PageBody = observer(function PageBody({ c }: { c: WebViewScreenController }) {
  const mode = c.mode.value;
  // webViewController is a plain field, not an Rx, so setting it renders nothing by itself. It
  // works here because the controller fills it before it sets mode, and the change of mode
  // triggers the render.
  const url = c.webViewController?.url ?? '';
  if (mode === 'refused') {
    // Going back uses the controller's usual path, so a refused payment address still brings up
    // the yes/no dialog.
    return (
      <PageMessage text="This page cannot be shown" action="Go back" onAction={() => c.onBack()} />
    );
  }
  if (mode === 'browser') {
    // With no frame there are no page-finished reports. For a payment opened this way, the
    // controller's wallet watch is what brings the member back to the balance.
    return (
      <PageMessage
        text="This page opens in your browser."
        action="Open in browser"
        onAction={() => openInBrowser(url)}
      />
    );
  }
  const loading = c.isLoading.value;
  // While loading, the frame is hidden but stays mounted: it has to load to report the finish that
  // ends the loading state, and removing it would leave the spinner turning. A null mode, when the
  // route came without arguments, shows just the spinner.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      {mode === 'frame' && (
        <div style={{ flex: 1, minHeight: 0, visibility: loading ? 'hidden' : 'visible' }}>
          <WebPageView
            url={url}
            title={c.title.value}
            refusedPrefixes={c.webViewController?.refusedPrefixes}
            onPageFinished={(address) => c.onPageFinished(address)}
            onLoadError={() => c.onLoadError()}
          />
        </div>
      )}
      {mode === 'frame' && !loading && !isOwnOrigin(url) && (
        // The browser does not tell the app whether a page of another site refused the frame.
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '0 8px 0 16px',
            background: AppColors.fieldFill,
          }}
        >
          <span style={{ ...textStyle, fontSize: 13 }}>Page not showing?</span>
          <Button
            onClick={() => openInBrowser(url)}
            sx={{ minHeight: 44, color: '#B00000', fontFamily: FONT_FAMILY, fontWeight: 700 }}
          >
            Open in browser
          </Button>
        </div>
      )}
      {loading && (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Loading" sx={{ color: AppColors.brandRed }} />
        </div>
      )}
    </div>
  );
});

/** The in-app web page viewer: one page named by the route's title. */
export const WebViewScreen = observer(function WebViewScreen() {
  const c = useController(WebViewScreenController);
  // The guard answers false each time and leaves closing to onBack, which may open a dialog first.
  useBackGuard(() => {
    c.onBack();
    return false;
  });
  // minHeight 0 on main lets it shrink below its content's height, so the page area fits under the
  // app bar instead of stretching the column.
  return (
    <div
      data-route="/webviewscreen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <ScreenAppBar title={c.title.value} onBack={() => c.onBack()} />
      <main style={{ flex: 1, minHeight: 0 }}>
        <PageBody c={c} />
      </main>
    </div>
  );
});
