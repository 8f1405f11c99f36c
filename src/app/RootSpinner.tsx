import { View } from 'react-native';

import { colors } from '../theme';
import { Spinner } from '../ui/Spinner';

// The full-screen spinner of the start: while the session is restored, and on the web while
// the code of the tree it leads to is still on the way.
export function RootSpinner() {
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.background,
      }}
    >
      <Spinner size="large" tone="primary" />
    </View>
  );
}
