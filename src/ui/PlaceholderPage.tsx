import { StyleSheet } from 'react-native';
import { Colors } from '../theme/colors';
import { PageFrame } from './PageFrame';
import { Text } from './Text';

/** A registered route whose screen is not built yet: its frame, named. */
export function PlaceholderPage({
  left,
  title,
  name,
}: {
  left: 'menu' | 'back';
  title: string;
  name: string;
}) {
  return (
    <PageFrame left={left} title={title} padded>
      <Text style={styles.text} testID={`placeholder-${name}`}>
        {name}
      </Text>
    </PageFrame>
  );
}

const styles = StyleSheet.create({ text: { color: Colors.black, fontSize: 16, padding: 20 } });
