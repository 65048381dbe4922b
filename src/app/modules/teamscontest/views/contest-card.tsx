import { memo, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '../../../core/widget/asset-image-view';
import type { ContestData } from '../../../data/model/contest-data';
import {
  feeLabel,
  filledShare,
  guaranteeMark,
  showsFirstPrize,
  squadBadge,
  type CardList,
} from '../controllers/contest-card-values';
import './contest-card.css';

/** Height of a card with its margins; every card is this tall, so the list needs no measuring. */
export const CONTEST_CARD_HEIGHT = 166;

/** Pictures the card's stylesheet draws by class; any other goes inline. */
const ICON_CLASSES: Record<string, string> = {
  'assets/images/ic_bonus.svg': 'cc-i-first-prize',
  'assets/images/win_percent.png': 'cc-i-winners',
  'assets/images/ic_confirmed.svg': 'cc-i-confirmed',
  'assets/images/ic_flexible.png': 'cc-i-flexible',
};

const background = (path: string) => `url("${assetUrl(path)}")`;

/**
 * A small decorative picture drawn as a background: a long list draws
 * thousands of these, and a background costs the page far less than an image
 * element.
 */
export function MarkIcon({ path, size }: { path: string; size: number }) {
  return (
    <span
      aria-hidden="true"
      className="cc-icon"
      style={{ width: size, height: size, backgroundImage: background(path) }}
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
      className="cc-fill"
    >
      <div className="cc-fill-bar" style={{ width: `${share * 100}%` }} />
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
  // The details button lies over the whole card (it is positioned, the text
  // is not); only the entry pill is positioned above it.
  return (
    <div data-contest={contest.contestUniqueId} className="cc-card">
      <button
        type="button"
        className="cc-open"
        aria-label={`${name} details`}
        onClick={() => onOpen(contest)}
      />
      <div className="cc-body">
        <div className="cc-top">
          <span className="cc-label">Prize Pool</span>
          <span className="cc-label">Entry</span>
          <button
            type="button"
            data-entry-pill
            className={isDark ? 'cc-pill cc-pill-dark' : 'cc-pill'}
            aria-label={`Join ${name} for ${feeLabel(contest.entryFee) || 'entry'}`}
            onClick={() => onJoin(contest)}
          >
            <span data-fee>
              {'₹ '}
              {feeLabel(contest.entryFee)}
            </span>
            <span className="cc-pill-arrow" aria-hidden="true" />
          </button>
        </div>
        <div className="cc-row">
          <span data-prize-pool className="cc-pool">
            {`Rs. ${contest.totalWiningAmount ?? ''}`}
          </span>
          {bonus >= 1 && <span data-bonus className="cc-bonus">{`Bonus ${bonus}%`}</span>}
        </div>
        <FillBar share={share} name={name} />
        <div className="cc-spots">
          <span data-spots-left className="cc-left">
            {`${contest.totalFillSlot ?? ''} spots left`}
          </span>
          <span data-size className="cc-size">
            {contest.contestSize ?? ''}
          </span>
        </div>
      </div>
      <div className="cc-foot">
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
  const iconClass = icon ? ICON_CLASSES[icon] : undefined;
  // Only what differs from the stylesheet goes inline.
  const style: Record<string, string> = {};
  if (icon && !iconClass) style.backgroundImage = background(icon);
  if (icon && size !== 14) style['--cc-icon'] = `${size}px`;
  return (
    <span
      {...{ [`data-${mark}`]: true }}
      className={icon ? `cc-mark cc-mark-icon ${iconClass ?? ''}` : 'cc-mark'}
      style={Object.keys(style).length > 0 ? (style as CSSProperties) : undefined}
    >
      {letter !== undefined && (
        <span
          aria-hidden="true"
          className="cc-letter"
          style={color === '#00940F' ? undefined : { background: color }}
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
