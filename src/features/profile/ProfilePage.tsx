/*
 * Draws the profile tab: a header with the stored user's picture and name over a blurred copy of
 * that picture, then cards of tappable rows. The user is read from MoveAppUser, and both header
 * images take their address from one derived value, so they change together. The name pill and the
 * service row share `copy`, the feedback row navigates, and the sign-out row only opens a dialog
 * whose confirmed answer calls `signOut`.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '@/config/settings';
import { copyText } from '@/platform/clipboard';
import { Image, type PictureSource } from '@/platform/image';
import { MoveAppUser } from '@/session/MoveAppUser';
import { colors } from '@/ui/colors';
import { useDesignUnits } from '@/ui/designUnits';
import { MyIosDialog } from '@/ui/MyIosDialog';
import { showToast } from '@/ui/Toast';
import { useOpenOnce } from '@/ui/useOpenOnce';

import { useSignOut } from './useSignOut';

/**
 * Feeds both the image's blur and the bleed below: 5 gives 20 px past each edge, which the
 * header's hidden overflow cuts off. A new radius carries the bleed with it.
 */
const BLUR_RADIUS = 5;
/**
 * The blurred picture reaches this far past the header on every side: a blur fades the picture's
 * own edges to transparent, which would show the header's colour as a fringe.
 */
const BLUR_BLEED = BLUR_RADIUS * 4;

/** The profile tab ("我的"). */
export function ProfilePage() {
  return (
    <View style={styles.page} testID="profile-page">
      <MyProfilePage />
    </View>
  );
}

function copy(text: string): void {
  void copyText(text);
  showToast('复制成功', { position: 'center' });
}

/** The header, the two rows and sign-out; the stored user is read once per creation. */
function MyProfilePage() {
  // The initializer function runs on the first render only, and no setter is kept, so `user` stays
  // the same object while mounted and the effect below does not rerun on later renders.
  const [user] = useState(() => MoveAppUser.getUser());
  // True while the sign-out question is open; the row sets it, and both an answer and a dismissal
  // clear it.
  const [asking, setAsking] = useState(false);
  const navigation = useNavigation();
  const signOut = useSignOut();
  const du = useDesignUnits();
  // The header's texts and ring are placed absolutely, so each adds this inset to its own `top`;
  // the header's height does not include it.
  const { top } = useSafeAreaInsets();

  useEffect(() => {
    console.log('user', JSON.stringify(user?.toJson() ?? null));
  }, [user]);

  // No stored user or no name gives an empty string, so the header still draws its name row.
  const name = user?.name ?? '';
  // A picture that cannot be loaded gives way to the default one, in the ring and behind it.
  const [avatarFailed, setAvatarFailed] = useState(false);
  // The truthiness test also sends an empty headImg to the default picture, not just a missing
  // one.
  const avatar = user?.headImg && !avatarFailed ? user.headImg : settings.defaultAvatarUrl;
  // Shared by the backdrop and the ring, so a failure in either switches both. The flag is not
  // reset while mounted, and setting it again changes nothing, so a default picture that fails too
  // causes no loop.
  const onAvatarError = () => setAvatarFailed(true);

  const copyName = () => {
    console.log('复制内容：' + name);
    copy(name);
  };

  const openOnce = useOpenOnce();
  // The log and the navigation both sit inside the callback, so they happen together or not at
  // all, as openOnce decides.
  const openFeedback = () =>
    openOnce(() => {
      console.log('我要提问');
      navigation.navigate('FeedBack');
    });

  // Order in the header is paint order: backdrop, dark tint, then title, ring and name. Moving the
  // tint further down would dim the text and the avatar as well.
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={[styles.header, { height: du.h(600) }]}>
        <Image
          source={{ uri: avatar }}
          style={styles.blurred}
          contentFit="cover"
          blurRadius={BLUR_RADIUS}
          onError={onAvatarError}
          testID="profile-backdrop"
        />
        <View style={styles.darken} />
        <Text style={[styles.title, { top: top + du.h(36) }]} role="heading">
          我的
        </Text>
        <View style={[styles.ring, { top: top + du.h(110) }]}>
          <Image
            source={{ uri: avatar }}
            style={styles.avatar}
            contentFit="cover"
            cachePolicy="disk"
            onError={onAvatarError}
            accessibilityLabel="头像"
            testID="profile-avatar"
          />
        </View>
        <View style={[styles.nameRow, { top: top + du.h(300) }]}>
          <View style={styles.nameBox}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="profile-name">
              {name}
            </Text>
          </View>
          <Pressable
            style={styles.copyPill}
            onPress={copyName}
            testID="profile-copy-name"
            accessibilityRole="button"
            accessibilityLabel="复制"
          >
            <Text style={styles.copyText}>复制</Text>
          </Pressable>
        </View>
        <Text style={[styles.slogan, { top: top + du.h(370) + 5 }]}>专注于解决您的情感困惑</Text>
      </View>
      <View style={styles.column}>
        <View style={styles.card}>
          <Row
            label="意见反馈"
            icon={require('../../../assets/vrennimg/my/ic_cont_wenti.png')}
            onPress={openFeedback}
            testID="profile-feedback"
            divider
          />
          <Row
            label="微信客服"
            icon={require('../../../assets/vrennimg/my/ic_cont_kefu.png')}
            onPress={() => copy(settings.serviceAccount)}
            testID="profile-service"
          >
            <Text style={styles.account}>{'  (点击复制) ' + settings.serviceAccount}</Text>
          </Row>
        </View>
        <View style={[styles.card, styles.signOutCard]}>
          <Row
            label="退出登录"
            icon={require('../../../assets/vrennimg/my/ic_cont_tuichu.png')}
            onPress={() => setAsking(true)}
            testID="profile-sign-out"
            compact
          />
        </View>
      </View>
      <MyIosDialog
        visible={asking}
        title="提醒"
        message="是否退出登录？"
        callback={(confirmed) => {
          // Either answer closes the dialog first, so it is not left open while signing out runs.
          setAsking(false);
          // A declined answer ends here, with the user still signed in.
          if (confirmed) signOut();
        }}
        onClose={() => setAsking(false)}
        dismissOnTapOutside
        testID="sign-out-dialog"
      />
    </ScrollView>
  );
}

type RowProps = {
  label: string;
  icon: PictureSource;
  onPress: () => void;
  testID: string;
  /**
   * Draws a thin line under the row, to part it from the next one in the same card.
   */
  divider?: boolean;
  /**
   * Drops the row's own vertical padding, for a card that brings its own; the height is 50 either
   * way.
   */
  compact?: boolean;
  /**
   * Extra content set right after the label; without it the wrapper and its margin are left out
   * too.
   */
  children?: React.ReactNode;
};

/**
 * The flexible spacer takes the width left over, which keeps the icon at the right edge with or
 * without children. The accessibility label is the label alone, so extra text such as the service
 * account is not part of it.
 */
function Row({ label, icon, onPress, testID, divider = false, compact = false, children }: RowProps) {
  return (
    <Pressable
      style={[styles.row, compact ? styles.compactRow : styles.fullRow, divider && styles.divider]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.rowLabel}>{label}</Text>
      {children ? <View style={styles.rowExtra}>{children}</View> : null}
      <View style={styles.spacer} />
      <Image source={icon} style={styles.rowIcon} contentFit="contain" accessible={false} />
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. The 106 ring less its 1 px border leaves 104, so the 90 avatar
 * has 7 px of space around it. In nameRow the 70 left margin roughly balances the pill: a 10 gap,
 * 32 of padding and two 16 px characters make about 74, which keeps the name near the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paleBackground },
  scroll: { paddingBottom: 20 },
  header: { width: '100%', alignItems: 'center', overflow: 'hidden', backgroundColor: colors.pinkLight },
  blurred: {
    position: 'absolute',
    top: -BLUR_BLEED,
    bottom: -BLUR_BLEED,
    left: -BLUR_BLEED,
    right: -BLUR_BLEED,
  },
  darken: { ...StyleSheet.absoluteFill, backgroundColor: colors.headerDarken },
  title: { position: 'absolute', color: colors.white, fontSize: 20, fontWeight: 'bold' },
  ring: {
    position: 'absolute',
    width: 106,
    height: 106,
    borderRadius: 53,
    borderWidth: 1,
    borderColor: colors.ringEdge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 90, height: 90, borderRadius: 45 },
  nameRow: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  nameBox: { width: 120, marginLeft: 70, paddingVertical: 10, alignItems: 'center' },
  name: { color: colors.white, fontSize: 20, fontWeight: 'bold', textAlign: 'center', maxWidth: 120 },
  copyPill: {
    marginLeft: 10,
    paddingHorizontal: 16,
    paddingBottom: 2,
    borderRadius: 999,
    backgroundColor: colors.copyPill,
  },
  copyText: { color: colors.white, fontSize: 16 },
  slogan: { position: 'absolute', color: colors.sloganText, fontSize: 16 },
  column: { alignSelf: 'center', width: '100%', paddingHorizontal: 15, marginTop: 15 },
  card: { backgroundColor: colors.white, borderRadius: 15, paddingHorizontal: 20 },
  signOutCard: { marginTop: 20, paddingHorizontal: 15, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fullRow: { height: 50, paddingVertical: 10 },
  compactRow: { height: 50 },
  divider: { borderBottomWidth: 0.6, borderBottomColor: colors.divider },
  rowLabel: { fontSize: 16, color: colors.bodyText },
  rowExtra: { marginLeft: 10 },
  account: { color: colors.primary, fontSize: 13 },
  spacer: { flex: 1 },
  rowIcon: { width: 20, height: 20, marginRight: 5 },
});
