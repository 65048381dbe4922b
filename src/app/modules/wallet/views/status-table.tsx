/*
 * Provides the common layout for wallet status pages: an app bar over a table whose rows open to
 * show label and value lines. The calling screen builds the rows and owns which ones are open;
 * nothing here keeps state, and a tap only calls back to the caller. The exported screen keeps the
 * props for its frame and passes the rest to the table, which lets the load state decide whether
 * rows, a placeholder or a retry appears. Creation times arrive in UTC and are converted when a
 * row is drawn.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { observer } from '../../../../kit/rx';
import { BaseView } from '../../../core/base/base-view';
import type { LoadState } from '../../../core/model/load-state';
import { Utils } from '../../../core/utils/utils';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { oneLine, wrapAnywhere } from '../../../core/values/text-styles';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { NoDataWidget } from '../../../core/widget/no-data-widget';
import { ScreenAppBar } from '../../../core/widget/screen-app-bar';

/**
 * The margin of zero removes the browser's indent on `dd`; keys written after the spread still
 * override these.
 */
const font = (size: number, weight: number, color: string) => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color,
  margin: 0,
});

/** A server UTC time as the local date over the local time; nothing when absent or unreadable. */
function LocalDateTime({ utc }: { utc: string | undefined }) {
  // An empty span rather than null keeps a cell in the flex row, so the number of cells and the
  // gaps between them stay the same.
  if (!utc) return <span />;
  try {
    // This conversion and the two formatting calls below all run inside the `try`, because their
    // results are computed while the JSX is being built. An unreadable time therefore blanks one
    // cell and not the whole table.
    const local = Utils.dateTimeText(Utils.getLocalTime(utc));
    return (
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span style={font(12, 600, '#000000')}>{Utils.formatDate(local)}</span>
        <span style={font(11, 500, '#595959')}>{Utils.dateTimeInhhmm(local)}</span>
      </span>
    );
  } catch {
    return <span />;
  }
}

/** A status name in capitals, in its colour on that colour at 10 %. */
export function StatusChip({ name, colour }: { name: string; colour: string }) {
  // The tint is made by appending the alpha digits 1A, which is 26 of 255: "#1B7F2A" gives
  // "#1B7F2A1A". `colour` must thus be a six-digit hex value; a colour name or a short form such
  // as "#0F0" would give an invalid background, which the browser ignores. `oneLine` is spread
  // last, so its keys win over those above.
  return (
    <span
      style={{
        ...font(11, 700, colour),
        background: `${colour}1A`,
        borderRadius: 12,
        padding: '4px 10px',
        textTransform: 'uppercase',
        display: 'inline-block',
        minHeight: 14,
        maxWidth: '100%',
        boxSizing: 'border-box',
        verticalAlign: 'middle',
        ...oneLine,
      }}
    >
      {name}
    </span>
  );
}

/**
 * What a calling screen prepares for one row. Open or closed is decided by the caller: `onToggle`
 * has to lead to a new `expanded` value, since the table does not flip it by itself.
 */
export interface StatusRow {
  /**
   * Must be unique within the list and stay the same between renders, or React mixes up or
   * rebuilds rows.
   */
  key: string;
  /** The first cell (bold, one line). */
  first: string;
  chip: ReactNode;
  /**
   * Expected in UTC; absent or unreadable values leave the date cell blank.
   */
  createdDate: string | undefined;
  expanded: boolean;
  onToggle: () => void;
  /** Label and value lines shown while open. */
  details: [string, string][];
}

/**
 * The status lists of the wallet: loading, "No data available", or a grey
 * header band over a bordered panel of rows that open to show details.
 */
interface StatusTableProps {
  /** The list's load: pending, failed with "Try again", or answered (empty or with rows). */
  load: LoadState;
  onRetry: () => void;
  headers: [string, string, string];
  rows: StatusRow[];
  /**
   * Width in pixels of the first column, applied to the header and to each row, which keeps the
   * two aligned.
   */
  firstWidth: number;
}

/**
 * Rows are already built by the caller when this runs, even during a load, so the caller must cope
 * with an empty list. The 70vh box centres the placeholder in the space the rows would take.
 */
const StatusTable = observer(function StatusTable({
  load,
  onRetry,
  headers,
  rows,
  firstWidth,
}: StatusTableProps) {
  return (
    <LoadStateView
      load={load}
      onRetry={onRetry}
      empty={
        <div style={{ height: '70vh', display: 'grid', placeItems: 'center' }}>
          <NoDataWidget message="No data available" />
        </div>
      }
    >
      <StatusRows headers={headers} rows={rows} firstWidth={firstWidth} />
    </LoadStateView>
  );
});

function StatusRows({
  headers,
  rows,
  firstWidth,
}: {
  headers: [string, string, string];
  rows: StatusRow[];
  firstWidth: number;
}) {
  // The header band is 80px high and the list is pulled up by 40px, so it covers the lower half;
  // the header texts start at 12px and stay in the visible part. The band's 24px side padding
  // matches the list's 12px margin plus the row's 12px padding, and the last header leaves 44px
  // free for the toggle button. Detail lines are keyed by label, so labels must not repeat within
  // a row.
  return (
    <div style={{ position: 'relative' }}>
      <div
        aria-hidden="true"
        style={{
          height: 80,
          background: '#E0E0E0',
          display: 'flex',
          alignItems: 'flex-start',
          gap: 8,
          padding: '12px 24px 0',
        }}
      >
        <span style={{ ...font(12, 600, '#424242'), width: firstWidth }}>{headers[0]}</span>
        <span style={{ ...font(12, 600, '#424242'), flex: 1 }}>{headers[1]}</span>
        <span style={{ ...font(12, 600, '#424242'), marginRight: 44 }}>{headers[2]}</span>
      </div>
      <ul
        style={{
          listStyle: 'none',
          margin: '-40px 12px 16px',
          padding: 0,
          background: '#FFFFFF',
          border: '1px solid #D6D6D6',
          borderRadius: 10,
        }}
      >
        {rows.map((row, i) => (
          <li key={row.key} style={{ borderTop: i > 0 ? '1px solid #E6E6E6' : undefined }}>
            <div
              style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0 8px 12px' }}
            >
              <span
                style={{
                  ...font(13, 700, '#000000'),
                  width: firstWidth,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {row.first}
              </span>
              <span style={{ flex: 1, minWidth: 0 }}>{row.chip}</span>
              <LocalDateTime utc={row.createdDate} />
              <ButtonBase
                aria-label={`${row.expanded ? 'Hide' : 'Show'} details of ${row.first}`}
                aria-expanded={row.expanded}
                onClick={row.onToggle}
                sx={{ width: 44, height: 44, ...font(16, 700, '#C00000') }}
              >
                <span aria-hidden="true">{row.expanded ? '▲' : '▼'}</span>
              </ButtonBase>
            </div>
            {row.expanded && (
              <dl style={{ margin: 0, padding: '0 12px 8px', borderTop: '1px solid #E6E6E6' }}>
                {row.details.map(([label, value], j) => (
                  <div
                    key={label}
                    style={{
                      display: 'flex',
                      justifyContent: 'space-between',
                      gap: 12,
                      padding: '8px 0',
                      borderTop: j > 0 ? '1px solid #EEEEEE' : undefined,
                    }}
                  >
                    <dt style={{ ...font(12, 500, '#595959'), flex: 'none' }}>{label}</dt>
                    <dd
                      style={{
                        ...font(12, 600, '#000000'),
                        ...wrapAnywhere,
                        margin: 0,
                        textAlign: 'right',
                      }}
                    >
                      {value}
                    </dd>
                  </div>
                ))}
              </dl>
            )}
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * A wallet status screen: the light app bar over its status list, which
 * shows a pending load, a failed one with "Try again", or the rows.
 */
export function StatusListScreen({
  route,
  title,
  isDark,
  onBack,
  ...table
}: StatusTableProps & {
  route: string;
  title: string;
  /**
   * Affects the app bar only; the table below uses fixed colours on white in both themes.
   */
  isDark: boolean;
  onBack: () => void;
}) {
  return (
    <BaseView
      appBar={<ScreenAppBar variant="light" isDark={isDark} title={title} onBack={onBack} />}
      body={
        <main data-route={route} style={{ background: '#FFFFFF', minHeight: '100%' }}>
          <StatusTable {...table} />
        </main>
      }
    />
  );
}
