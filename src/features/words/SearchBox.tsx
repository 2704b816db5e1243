import { Image } from 'expo-image';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

const searchIcon = require('../../../assets/vrennimg/search.png') as number;

export const SEARCH_BOX_HEIGHT = 44;

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's confirm action, with the text it submitted. */
  onSubmit: (submitted: string) => void;
  /** A tap on the search icon. */
  onSearchPress: () => void;
  placeholder: string;
  /** Distance of the box's top from the top of the page. */
  top: number;
  testID: string;
};

/** The white rounded search field laid over the lower edge of a header band. */
export function SearchBox({ value, onChangeText, onSubmit, onSearchPress, placeholder, top, testID }: Props) {
  return (
    <View style={[styles.box, { top }]}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
        placeholder={placeholder}
        placeholderTextColor="#9E9E9E"
        returnKeyType="search"
        submitBehavior="submit"
        contextMenuHidden
        selectTextOnFocus={false}
        autoCorrect={false}
        accessibilityLabel={placeholder}
        testID={`${testID}-input`}
      />
      <Pressable
        onPress={onSearchPress}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="搜索"
        testID={`${testID}-button`}
      >
        <Image source={searchIcon} style={styles.icon} contentFit="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 30,
    right: 30,
    height: SEARCH_BOX_HEIGHT,
    borderRadius: 40,
    paddingLeft: 20,
    paddingRight: 20,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 2,
    boxShadow: '0px 2px 6px rgba(250, 128, 141, 0.18)',
  },
  input: {
    flex: 1,
    height: '100%',
    fontSize: 15,
    color: '#333333',
    padding: 0,
    borderWidth: 0,
    outlineWidth: 0,
  },
  icon: { width: 24, height: 24, marginLeft: 8 },
});
