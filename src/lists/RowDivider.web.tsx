import { colors } from '@/ui/colors';
import { plainView } from '@/ui/plainLook.web';
import { styleRules } from '@/ui/styleRules.web';

import type { RowDividerComponent } from './RowDivider.types';

const classes = styleRules('row-divider', {
  divider: { ...plainView, height: 10, backgroundColor: colors.paleBackground },
});

/**
 * The browser: the same band as one plain element. The list draws one with every row it draws, and
 * a react-native-web view costs its hooks and style work each time.
 */
export const RowDivider: RowDividerComponent = () => <div className={classes.divider} />;
