/*
 * Builds the lobby's full-screen filter page and opens it as a dialog. The options, the selection
 * and the requests live in the JoinContestScreenController passed in, so the page holds no state
 * of its own and redraws as the controller's observables change. A tap on a chip goes to
 * chooseFilter, and APPLY closes the dialog and starts filterApi.
 */
import { observer } from 'mobx-react-lite';
import { navigator, type EntryHandle } from '../../../../kit/navigator';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { LoadStateView } from '../../../core/widget/load-state-view';
import type { JoinContestScreenController } from '../controllers/join-contest-screen-controller';

/**
 * Sets no margin, so the headings that use it give their own after the spread.
 */
const text = (size: number, weight: number, color: string) => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color,
});

/** The four option groups, each a heading and its chips. */
const FilterGroups = observer(function FilterGroups({ c }: { c: JoinContestScreenController }) {
  // Sections are keyed by title, so two groups must not share one. Option keys add the index and
  // stay distinct even when ids repeat.
  return (
    <>
      {c.filterGroups.map((group, gi) => (
        <section
          key={group.title}
          aria-label={group.title}
          style={{ borderTop: gi > 0 ? '1px solid #E0E0E0' : undefined, padding: '14px 0' }}
        >
          <h2 style={{ ...text(15, 700, '#000000'), margin: '0 0 10px' }}>{group.title}</h2>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {group.options.value.map((option, i) => {
              // Each group keeps one selected index, so at most one of its chips is on. The choice
              // is a position, not an id: it points at a different option if the list is
              // reordered.
              const on = group.selectedIndex.value === i;
              return (
                <button
                  key={`${option.id}-${i}`}
                  type="button"
                  aria-pressed={on}
                  onClick={() => c.chooseFilter(group, i)}
                  style={{
                    minHeight: 44,
                    padding: '0 14px',
                    borderRadius: 22,
                    border: '1px solid #000000',
                    background: on ? '#000000' : '#FFFFFF',
                    cursor: 'pointer',
                    ...text(13, 500, on ? '#FFFFFF' : '#000000'),
                  }}
                >
                  {option.msg ?? ''}
                </button>
              );
            })}
          </div>
        </section>
      ))}
    </>
  );
});

const FilterPage = observer(function FilterPage({
  c,
  self,
}: {
  c: JoinContestScreenController;
  /**
   * The dialog's own handle, used by the close button and by APPLY.
   */
  self: EntryHandle<void>;
}) {
  // Only the colour of APPLY depends on this; the button can be pressed with nothing chosen and
  // still calls filterApi.
  const chosen = c.checkValueSelection();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        animation: 'contest-filter-in 400ms ease-out',
      }}
    >
      <style>
        {
          '@keyframes contest-filter-in { from { transform: translateY(24px); opacity: 0; } to { transform: none; opacity: 1; } }'
        }
      </style>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          background: '#000000',
          minHeight: 52,
          padding: '0 4px',
        }}
      >
        <button
          type="button"
          aria-label="Close"
          onClick={() => self.close()}
          style={{ ...iconButton, color: '#FFFFFF', fontSize: 22 }}
        >
          <span aria-hidden="true">✕</span>
        </button>
        <h1 style={{ ...text(17, 600, '#FFFFFF'), flex: 1, textAlign: 'center', margin: 0 }}>
          Filter
        </h1>
        <button
          type="button"
          onClick={() => c.clearFilter()}
          style={{ ...iconButton, ...text(14, 600, '#FFFFFF'), padding: '0 12px' }}
        >
          CLEAR
        </button>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
        <LoadStateView load={c.filterLoad} onRetry={() => void c.loadFilterOptions()}>
          <FilterGroups c={c} />
        </LoadStateView>
      </div>
      <button
        type="button"
        onClick={() => {
          // The page closes first and does not wait for the request, so its result reaches the
          // user in the lobby. The close button in the header skips filterApi.
          self.close();
          void c.filterApi();
        }}
        style={{
          minHeight: 52,
          border: 0,
          // The grey of "nothing chosen", dark enough for white text.
          background: chosen ? '#000000' : '#717171',
          cursor: 'pointer',
          ...text(15, 700, '#FFFFFF'),
        }}
      >
        APPLY
      </button>
    </div>
  );
});

/**
 * Spread first in the header buttons, so that colour, font and padding written after it win. It
 * may stand below FilterPage because it is read only when the page renders, after the module has
 * loaded.
 */
const iconButton = {
  minWidth: 44,
  minHeight: 44,
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
};

/** Opens the full-screen filter page of the lobby. */
export function showFilterDialog(c: JoinContestScreenController): EntryHandle<void> {
  // The navigator passes the new dialog's handle to the builder as `self`, which lets the page
  // close itself; the caller gets a handle back too.
  return navigator.dialog<void>((self) => <FilterPage c={c} self={self} />, {
    name: 'contestFilter',
    label: 'Filter',
    fullScreen: true,
  });
}
