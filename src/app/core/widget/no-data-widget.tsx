/*
 * Draws a fixed picture with the caller's message centred below it.
 */
import { normalTextStyle, withStyle } from '../values/text-styles';
import { AssetImageView } from './asset-image-view';

/** Placeholder of a list that came back empty. */
export function NoDataWidget({ message }: { message: string }) {
  // The column has no height of its own, so vertical centring on the page is up to the parent. The
  // paragraph's default margins are cleared.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImageView
        path="assets/images/no_data_found.png"
        height={130}
        width={180}
        fit="contain"
      />
      <p style={withStyle(normalTextStyle, { fontSize: 15, margin: 0, textAlign: 'center' })}>
        {message}
      </p>
    </div>
  );
}
