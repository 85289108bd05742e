/*
 * Lays out one product page: a picture carousel, then headings and paragraphs, then a button that
 * opens a link. All wording, and the link itself, comes from the strings table, so this component
 * keeps no state.
 */
import { strings } from '../strings';
import { singlePictureOf } from '../theme/images';
import { Carousel } from '../ui/Carousel';
import { PageFrame } from '../ui/PageFrame';
import { InfoButton, InfoHeading, InfoParagraph, logPage } from './infoParts';

/**
 * Built once when the module loads, so the carousel receives the same array on every draw.
 */
const pictures = [singlePictureOf('plenvoramockup'), singlePictureOf('plenvoracloseup')];

/**
 * The order of the elements decides the reading order, not the key names: text2a to text2f come
 * after text3, as pairs of heading and paragraph.
 */
export function Plenvora() {
  return (
    <PageFrame left="menu" title={strings('plenvora.title')} padded>
      <Carousel
        pictures={pictures}
        height={300}
        onPageChange={logPage}
        testID="plenvora-carousel"
      />
      <InfoHeading>{strings('plenvora.header')}</InfoHeading>
      <InfoParagraph>{strings('plenvora.text1')}</InfoParagraph>
      <InfoParagraph>{strings('plenvora.text2')}</InfoParagraph>
      <InfoParagraph>{strings('plenvora.text3')}</InfoParagraph>
      <InfoHeading>{strings('plenvora.text2a')}</InfoHeading>
      <InfoParagraph>{strings('plenvora.text2b')}</InfoParagraph>
      <InfoHeading>{strings('plenvora.text2c')}</InfoHeading>
      <InfoParagraph>{strings('plenvora.text2d')}</InfoParagraph>
      <InfoHeading>{strings('plenvora.text2e')}</InfoHeading>
      <InfoParagraph>{strings('plenvora.text2f')}</InfoParagraph>
      <InfoParagraph>{strings('plenvora.text4')}</InfoParagraph>
      <InfoHeading>{strings('plenvora.shippingdetails')}</InfoHeading>
      <InfoParagraph>{strings('plenvora.text5')}</InfoParagraph>
      <InfoButton
        label={strings('plenvora.button')}
        url={strings('plenvora.url')}
        testID="plenvora-button"
      />
    </PageFrame>
  );
}
