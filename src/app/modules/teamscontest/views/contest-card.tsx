import { memo, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '../../../core/widget/asset-image-view';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import type { ContestData } from '../../../data/model/contest-data';
import {
  feeLabel,
  filledShare,
  guaranteeMark,
  showsFirstPrize,
  squadBadge,
  type CardList,
} from '../controllers/contest-card-values';

const label: CSSProperties = { fontFamily: FONT_FAMILY, fontSize: 12, color: '#595959' };

/** Height of a card with its margins; every card is this tall, so the list needs no measuring. */
export const CONTEST_CARD_HEIGHT = 166;

/**
 * A small decorative picture drawn as a background: a long list draws
 * thousands of these, and a background costs the page far less than an image
 * element.
 */
export function MarkIcon({ path, size }: { path: string; size: number }) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        background: `url("${assetUrl(path)}") center / contain no-repeat`,
      }}
    />
  );
}

/** The fill bar of a contest: the taken share in red on light grey. */
export function FillBar({ share, name }: { share: number; name: string }) {
  return (
    <div
      role="progressbar"
      aria-label={`${name} spots taken`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      data-fill={share}
      style={{
        height: 6,
        borderRadius: 3,
        background: AppColors.fieldFill,
        overflow: 'hidden',
        margin: '8px 0 6px',
      }}
    >
      <div
        style={{
          width: `${share * 100}%`,
          height: '100%',
          borderRadius: 3,
          background: AppColors.brandRed,
        }}
      />
    </div>
  );
}

/** One contest of the lobby: prize pool, entry pill, fill, spots and its marks. */
export const ContestCard = memo(function ContestCard({
  contest,
  list,
  isDark,
  onOpen,
  onJoin,
}: {
  contest: ContestData;
  list: CardList;
  isDark: boolean;
  onOpen: (contest: ContestData) => void;
  onJoin: (contest: ContestData) => void;
}) {
  const name = contest.contestName ?? 'Contest';
  const share = filledShare(contest);
  const bonus = contest.cashBonusPercentage ?? 0;
  const share100 = contest.distributePercentage ?? 0;
  const guarantee = guaranteeMark(contest.isGuaranteed);
  return (
    <div
      data-contest={contest.contestUniqueId}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height: CONTEST_CARD_HEIGHT - 16,
        margin: '8px 12px',
        borderRadius: 10,
        overflow: 'hidden',
        border: '1px solid #E0E0E0',
        background: `#FFFFFF url("${assetUrl('assets/images/contests_bg.png')}") center / cover`,
      }}
    >
      {/* The whole card opens the contest; the entry pill sits above this layer. */}
      <button
        type="button"
        aria-label={`${name} details`}
        onClick={() => onOpen(contest)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      />
      <div style={{ position: 'relative', pointerEvents: 'none', padding: '10px 12px 0' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={label}>Prize Pool</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={label}>Entry</span>
            <button
              type="button"
              data-entry-pill
              aria-label={`Join ${name} for ${feeLabel(contest.entryFee) || 'entry'}`}
              onClick={() => onJoin(contest)}
              style={{
                pointerEvents: 'auto',
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                minHeight: 44,
                minWidth: 88,
                padding: '0 8px 0 14px',
                border: 0,
                borderRadius: 22,
                cursor: 'pointer',
                background: isDark ? '#F44336' : AppColors.brandRed,
                color: '#FFFFFF',
                fontFamily: FONT_FAMILY,
                fontSize: 14,
                fontWeight: 700,
              }}
            >
              <span data-fee>
                {'₹ '}
                {feeLabel(contest.entryFee)}
              </span>
              <span
                style={{
                  display: 'inline-flex',
                  width: 22,
                  height: 22,
                  borderRadius: 11,
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: 'rgba(255,255,255,0.3)',
                }}
              >
                <MarkIcon path="assets/images/ic_double_arrow.svg" size={10} />
              </span>
            </button>
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span
            data-prize-pool
            style={{ fontFamily: FONT_FAMILY, fontSize: 17, fontWeight: 700, color: '#131313' }}
          >
            {`Rs. ${contest.totalWiningAmount ?? ''}`}
          </span>
          {bonus >= 1 && (
            <span
              data-bonus
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
                padding: '2px 8px',
                borderRadius: 4,
                background: `#8A3A00 url("${assetUrl('assets/images/lineups_bg.svg')}") center / cover`,
                color: '#FFFFFF',
                fontFamily: FONT_FAMILY,
                fontSize: 11,
                fontWeight: 600,
              }}
            >
              <MarkIcon path="assets/images/bonus.svg" size={12} />
              {`Bonus ${bonus}%`}
            </span>
          )}
        </div>
        <FillBar share={share} name={name} />
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            fontFamily: FONT_FAMILY,
            fontSize: 12,
          }}
        >
          <span data-spots-left style={{ color: '#B00000', fontWeight: 600 }}>
            {`${contest.totalFillSlot ?? ''} spots left`}
          </span>
          <span data-size style={{ color: '#595959' }}>
            {contest.contestSize ?? ''}
          </span>
        </div>
      </div>
      <div
        style={{
          position: 'relative',
          pointerEvents: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 14,
          marginTop: 8,
          padding: '6px 12px',
          background: 'rgba(0,0,0,0.05)',
          fontFamily: FONT_FAMILY,
          fontSize: 12,
          color: '#333333',
        }}
      >
        <PrizeMarks
          firstPrize={showsFirstPrize(contest.firstPrize, list) ? contest.firstPrize : null}
          share={share100 > 0 ? share100 : null}
        />
        <SquadMark squadSize={contest.squadSize} />
        {guarantee && (
          <FooterMark mark="guarantee" icon={guarantee.icon}>
            {guarantee.label}
          </FooterMark>
        )}
      </div>
    </div>
  );
});

/** A mark of a card's footer: a small picture or a coloured letter, then its text. */
export function FooterMark({
  mark,
  icon,
  letter,
  color = '#00940F',
  size = 14,
  children,
}: {
  /** Names the mark for tests and styles: `data-<mark>`. */
  mark: string;
  icon?: string | null;
  letter?: string;
  color?: string;
  size?: number;
  children: ReactNode;
}) {
  return (
    <span
      {...{ [`data-${mark}`]: true }}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}
    >
      {icon && <MarkIcon path={icon} size={size} />}
      {letter !== undefined && (
        <span
          aria-hidden="true"
          style={{
            display: 'inline-flex',
            width: 16,
            height: 16,
            borderRadius: 8,
            alignItems: 'center',
            justifyContent: 'center',
            background: color,
            color: '#FFFFFF',
            fontSize: 10,
            fontWeight: 700,
          }}
        >
          {letter}
        </span>
      )}
      {children}
    </span>
  );
}

/** The first prize and the winners' share of a footer, each when given. */
export function PrizeMarks({
  firstPrize,
  share,
}: {
  firstPrize: string | null | undefined;
  share: number | null;
}) {
  return (
    <>
      {firstPrize !== null && (
        <FooterMark mark="first-prize" icon="assets/images/ic_bonus.svg">
          {firstPrize ?? ''}
        </FooterMark>
      )}
      {share !== null && (
        <FooterMark mark="winners" icon="assets/images/win_percent.png">
          {`${share}%`}
        </FooterMark>
      )}
    </>
  );
}

/** The single/multi mark: a green circle with "S" or "M" and its label. */
export function SquadMark({ squadSize }: { squadSize: number | undefined }) {
  const squad = squadBadge(squadSize);
  return (
    <FooterMark mark="squad" letter={squad.letter}>
      {squad.label}
    </FooterMark>
  );
}
