import { colors } from '@/ui/colors';
import { perScreenSize } from '@/ui/perScreenSize';

/**
 * How a script card looks, for one screen size: what both drawings of it (views on phones,
 * plain elements in the browser) are made from. Only properties that mean the same in both.
 */
export const scriptCardLook = perScreenSize((du) => ({
  card: {
    backgroundColor: colors.white,
    marginTop: du.h(12),
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 10,
    paddingBottom: 20,
  },
  heading: { flexDirection: 'row', alignItems: 'center' } as const,
  headingIcon: { width: du.w(50), height: du.h(50) },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: colors.titleText,
    marginLeft: du.w(14),
    width: du.screenWidth - 100,
  } as const,
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginLeft: du.w(15),
    marginTop: du.h(10),
    paddingTop: du.h(16),
    paddingBottom: du.h(16),
  } as const,
  speakerIcon: { width: du.w(45), height: du.h(45) },
  chat: { color: colors.chatText, marginLeft: du.w(10), width: du.screenWidth - du.w(290) },
  copy: {
    backgroundColor: colors.copyFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: du.w(15),
    width: du.w(125),
    height: du.h(45),
    borderRadius: du.h(45) / 2,
  } as const,
  copyText: { color: colors.copyText, fontSize: 15 },
}));
