/*
 * Lays out a page with a carousel that does not loop, a heading, two paragraphs, a bullet list and
 * a link button. The wording and the link come from the strings table.
 */
import { StyleSheet } from 'react-native';
import { strings } from '../strings';
import { singlePictureOf } from '../theme/images';
import { Carousel } from '../ui/Carousel';
import { PageFrame } from '../ui/PageFrame';
import { InfoBullet, InfoButton, InfoHeading, InfoParagraph, logPage } from './infoParts';

const pictures = [
  singlePictureOf('thebookcover'),
  singlePictureOf('thebookmap'),
  singlePictureOf('thebookdetail'),
];

/**
 * Shown in this order. The const assertion keeps each key's literal type instead of widening it to
 * string, and the keys double as React keys, so they must stay distinct.
 */
const bullets = [
  'thebook.bullet1',
  'thebook.bullet2',
  'thebook.bullet3',
  'thebook.bullet4',
  'thebook.bullet5',
  'thebook.bullet6',
] as const;

export function TheBook() {
  return (
    <PageFrame left="menu" title={strings('thebook.title')} padded>
      <Carousel
        pictures={pictures}
        height={400}
        loop={false}
        onPageChange={logPage}
        testID="thebook-carousel"
      />
      <InfoHeading>{strings('thebook.header')}</InfoHeading>
      <InfoParagraph style={styles.regular}>{strings('thebook.text1')}</InfoParagraph>
      <InfoParagraph style={styles.regular}>{strings('thebook.text2')}</InfoParagraph>
      {bullets.map((key) => (
        <InfoBullet key={key} style={styles.regular}>
          {strings(key)}
        </InfoBullet>
      ))}
      <InfoButton
        label={strings('thebook.button')}
        url={strings('thebook.url')}
        testID="thebook-button"
      />
    </PageFrame>
  );
}

/**
 * InfoParagraph applies a passed style after its own, so this adds the weight and keeps its
 * colour, size and alignment.
 */
const styles = StyleSheet.create({ regular: { fontWeight: '400' } });
