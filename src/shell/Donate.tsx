/*
 * Shows the donation page: a picture as wide as the window held in place above scrolling text, and
 * a button given the donation address from the string table.
 */
import { useWindowDimensions } from 'react-native';
import { strings } from '../strings';
import { singlePictureOf } from '../theme/images';
import { PageFrame } from '../ui/PageFrame';
import { ScaledPicture } from '../ui/ScaledPicture';
import { InfoButton, InfoHeading, InfoParagraph } from './infoParts';

export function Donate() {
  // The hook renders the page again when the window changes size, so the picture's width follows a
  // rotation or a resized browser window.
  const { width } = useWindowDimensions();
  return (
    <PageFrame
      left="menu"
      title={strings('donate.title')}
      centred={false}
      withoutTabletMargin
      // The picture stays under the header while the text below it scrolls.
      fixed={
        <ScaledPicture source={singlePictureOf('feature')} width={width} testID="donate-picture" />
      }
      padded
    >
      <InfoHeading>{strings('donate.header')}</InfoHeading>
      <InfoParagraph>{strings('donate.text1')}</InfoParagraph>
      <InfoButton
        label={strings('donate.button')}
        url={strings('donate.url')}
        testID="donate-button"
      />
    </PageFrame>
  );
}
