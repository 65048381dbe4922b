/*
 * Lists wallet transactions under a row of tabs, one tab for each wallet kind. The controller owns
 * the selected tab, the loaded transactions and the paging; this code reports tab changes, pulls,
 * retries and reaching the end of the list. The load state is settled first, and the rows are
 * drawn inside it. Only the rows near the visible part exist in the DOM, each placed by its
 * computed offset, which is why every row has one fixed height.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useState } from 'react';
import { observer } from '../../../../kit/rx';
import { useController } from '../../../../kit/navigator-view';
import { BaseView } from '../../../core/base/base-view';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { CommonLoadingIndicator } from '../../../core/widget/loading-indicators';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { PullToRefresh } from '../../../core/widget/pull-to-refresh';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import type { Transactions } from '../../../data/model/transactions-model';
import { TransactionHistoryScreenController } from '../controllers/transaction-history-screen-controller';
import { transactionRow } from '../controllers/transaction-rows';
import { WalletTitleBar } from './wallet-title-bar';

/**
 * This and the red below are for the light theme; the card uses brighter shades on its dark
 * background.
 */
const CREDIT_GREEN = '#1B7F2A';
const DEBIT_RED = '#C62828';
/**
 * Serves both as the virtualizer's estimate and as the CSS height of each row. Rows are not
 * measured, so the two uses must stay equal or rows would overlap or leave gaps. Row 10 starts at
 * 780px, and 100 rows make the list 7800px high.
 */
const ROW_HEIGHT = 78;

/** "/transaction_history": the wallet movements of one wallet kind per tab. */
export const TransactionHistoryScreen = observer(function TransactionHistoryScreen() {
  const c = useController(TransactionHistoryScreenController);
  const dark = c.isDarkMode.value;
  // The tabs have no explicit value, so MUI numbers them by position; `selectedTab` must therefore
  // be an index into `tabTitles`. The titles double as React keys and have to differ from each
  // other.
  return (
    <BaseView
      appBar={
        <WalletTitleBar
          title="Transaction History"
          bottom={
            <Tabs
              value={c.selectedTab.value}
              onChange={(_, index: number) => c.handleTabChange(index)}
              variant="scrollable"
              scrollButtons={false}
              aria-label="Wallet kind"
              sx={{
                bgcolor: dark ? AppColors.black : AppColors.white,
                minHeight: 44,
                '& .MuiTabs-indicator': { bgcolor: AppColors.brandRed },
              }}
            >
              {c.tabTitles.value.map((title) => (
                <Tab
                  key={title}
                  label={title}
                  disableRipple
                  sx={{
                    minHeight: 44,
                    textTransform: 'none',
                    fontFamily: FONT_FAMILY,
                    fontWeight: 600,
                    color: dark ? AppColors.hintGrey : AppColors.hintGreyReadable,
                    '&.Mui-selected': { color: dark ? '#FF5A5A' : AppColors.black },
                  }}
                />
              ))}
            </Tabs>
          }
        />
      }
      body={
        <main
          data-route="/transaction_history"
          style={{
            height: '100%',
            background: dark ? AppColors.black : AppColors.white,
            color: dark ? AppColors.white : AppColors.black,
            fontFamily: FONT_FAMILY,
          }}
        >
          <TransactionList c={c} dark={dark} />
        </main>
      }
    />
  );
});

const TransactionList = observer(function TransactionList({
  c,
  dark,
}: {
  c: TransactionHistoryScreenController;
  dark: boolean;
}) {
  return (
    <LoadStateView
      load={c.load}
      isDark={dark}
      onRetry={() => c.retry()}
      empty={
        <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
          <AssetImageView
            path="assets/images/no_data_found.png"
            width={180}
            height={130}
            fit="contain"
            alt="No data found"
          />
        </div>
      }
    >
      <VirtualRows c={c} dark={dark} />
    </LoadStateView>
  );
});

/**
 * Kept apart from TransactionList so that the scroll element and the virtualizer belong to the
 * rows and not to the placeholder or the failure view.
 */
const VirtualRows = observer(function VirtualRows({
  c,
  dark,
}: {
  c: TransactionHistoryScreenController;
  dark: boolean;
}) {
  // State and not a ref, because the element does not exist during the first render: setting it
  // causes another render, in which the virtualizer can find its scroll container.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const rows = c.transactions.value;
  // The count and the rows come from the same array in the same render, so `rows[item.index]`
  // below stays in range. Six extra rows are kept beyond the visible edges to avoid blank areas
  // while scrolling.
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
  });
  // The list takes the full computed height although it holds few rows, which keeps the scrollbar
  // right; it is positioned so that the absolute rows are offset from its top. The loading
  // indicator follows in normal flow and so appears below the last row.
  return (
    <PullToRefresh
      label="Transactions"
      scrollRef={setScroller}
      onRefresh={() => c.refreshTransactions()}
      onScroll={(el) => {
        // The first test ignores a list resting at its top, including one too short to scroll. The
        // 1px tolerance allows for fractional scroll positions: with a scroll height of 7800 and a
        // view of 600, the end counts as reached from 7199 on.
        if (el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
          // Can run for several scroll events in a row near the end, since nothing here remembers
          // an earlier call.
          c.onReachEnd();
        }
      }}
    >
      <ul
        data-transaction-count={rows.length}
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          position: 'relative',
          height: virtualizer.getTotalSize(),
        }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <li
            key={item.key}
            data-index={item.index}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: ROW_HEIGHT,
              transform: `translateY(${item.start}px)`,
              padding: '6px 12px',
            }}
          >
            <TransactionCard tx={rows[item.index]} dark={dark} />
          </li>
        ))}
      </ul>
      {c.isLoadingMore.value && (
        <div style={{ height: 56 }}>
          <CommonLoadingIndicator />
        </div>
      )}
    </PullToRefresh>
  );
});

function TransactionCard({ tx, dark }: { tx: Transactions; dark: boolean }) {
  // Sign, state, amount and time texts are all derived in `transactionRow`; only the description
  // is taken from the transaction directly.
  const row = transactionRow(tx);
  const muted = dark ? '#B0B0B0' : AppColors.hintGreyReadable;
  // The card fills the fixed row height, so the description is cut to one line with an ellipsis; a
  // wrapped one would not fit. The amount's colour depends on both credit and theme, which gives
  // four cases: a credit is "#5BD16B" in the dark theme and CREDIT_GREEN in the light one, a debit
  // "#FF6B6B" or DEBIT_RED.
  return (
    <div
      data-transaction
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '8px 12px',
        borderRadius: 10,
        background: dark ? '#1C1C1C' : AppColors.white,
        boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
      }}
    >
      <AssetImageView path="assets/images/ic_value.svg" width={32} height={32} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontSize: 13,
            fontWeight: 600,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {tx.description ?? ''}
        </div>
        <div style={{ fontSize: 12, color: muted }}>{row.state}</div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <div
          data-amount
          style={{
            fontSize: 14,
            fontWeight: 700,
            color: row.credit ? (dark ? '#5BD16B' : CREDIT_GREEN) : dark ? '#FF6B6B' : DEBIT_RED,
          }}
        >
          {row.amount}
        </div>
        <div style={{ fontSize: 11, color: muted }}>{row.time}</div>
      </div>
    </div>
  );
}
