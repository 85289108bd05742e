import { Image, Pressable, StyleSheet } from 'react-native';
import { strings } from '../strings';
import { singlePictureOf } from '../theme/images';
import { PageFrame } from '../ui/PageFrame';
import { InfoBullet, InfoButton, InfoHeading, InfoParagraph } from './infoParts';
import { openURL } from '../platform/openURL';

export function Compostela() {
  const url = strings('thecompostela.url');
  const picture = singlePictureOf('preregister');
  return (
    <PageFrame left="menu" title={strings('thecompostela.title')} centred={false} padded>
      {/* The QR code opens the same form as the button below. */}
      <Pressable
        onPress={() => openURL(url)}
        role="link"
        aria-label={strings('thecompostela.button')}
        testID="compostela-picture"
        style={({ pressed }) => [styles.pictureArea, pressed && styles.pressed]}
      >
        {picture ? <Image source={picture} resizeMode="cover" style={styles.picture} /> : null}
      </Pressable>
      <InfoHeading>{strings('thecompostela.header')}</InfoHeading>
      <InfoParagraph>{strings('thecompostela.text1')}</InfoParagraph>
      <InfoParagraph>{strings('thecompostela.text2')}</InfoParagraph>
      <InfoParagraph>{strings('thecompostela.text3')}</InfoParagraph>
      <InfoBullet>{strings('thecompostela.bullet1')}</InfoBullet>
      <InfoButton label={strings('thecompostela.button')} url={url} testID="compostela-button" />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  // On a phone narrower than the picture the area keeps to the column and the cover mode
  // trims the picture's white margin.
  pictureArea: { alignSelf: 'center', width: 400, maxWidth: '100%', height: 400 },
  picture: { width: '100%', height: 400 },
  pressed: { opacity: 0.5 },
});
