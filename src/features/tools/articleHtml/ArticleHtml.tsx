/*
 * Draws an article's HTML with React Native elements. The HTML is first sanitised to a tree and
 * then laid out as blocks, which Blocks and BlockView draw; list items and quotes hand their inner
 * blocks back to Blocks, so nesting goes as deep as the data does. Only Picture keeps state: the
 * proportions of its own image.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Image } from '@/platform/image';
import { colors } from '@/ui/colors';

import { articleBlocks, type Block, type HeadingLevel, type TextRun } from './articleBlocks';
import { sanitizeHtml } from './sanitizeHtml';

type Props = { html: string; testID?: string };

/**
 * An article body drawn as native elements, each block below the previous one. Links are drawn as
 * links but do nothing when tapped; the backend's markup is never handed to the browser as markup.
 */
export function ArticleHtml({ html, testID = 'article-html' }: Props) {
  // The parsed and laid out blocks are reused across renders until the html changes.
  const blocks = useMemo(() => articleBlocks(sanitizeHtml(html)), [html]);
  return (
    <View style={styles.body} testID={testID}>
      <Blocks blocks={blocks} />
    </View>
  );
}

function Blocks({ blocks }: { blocks: readonly Block[] }) {
  // Blocks carry no id of their own, so the position serves as the key.
  return blocks.map((block, index) => <BlockView key={index} block={block} />);
}

function BlockView({ block }: { block: Block }) {
  switch (block.kind) {
    case 'text':
      return (
        <Text
          style={[styles.paragraph, headingStyle[block.level]]}
          role={block.level > 0 ? 'heading' : undefined}
        >
          {block.runs.map((run, index) => (
            <Text key={index} style={runStyle(run)}>
              {run.text}
            </Text>
          ))}
        </Text>
      );
    case 'picture':
      return <Picture src={block.src} alt={block.alt} />;
    case 'list':
      // The number comes from the item's position among the items kept, so an ordered list starts
      // at 1. The body takes the width left beside the marker and may hold further lists.
      return (
        <View style={styles.list} role="list">
          {block.items.map((item, index) => (
            <View key={index} style={styles.item} role="listitem">
              <Text style={styles.marker}>{block.ordered ? `${index + 1}.` : '•'}</Text>
              <View style={styles.itemBody}>
                <Blocks blocks={item} />
              </View>
            </View>
          ))}
        </View>
      );
    case 'quote':
      return (
        <View style={styles.quote}>
          <Blocks blocks={block.blocks} />
        </View>
      );
    case 'rule':
      return <View style={styles.rule} />;
  }
}

/** As wide as the text column, as high as its own proportions ask once it has loaded. */
function Picture({ src, alt }: { src: string; alt: string }) {
  // Holds a place for the picture until it loads: a column 320 wide first gives a height of 180.
  const [aspectRatio, setAspectRatio] = useState(16 / 9);
  return (
    <Image
      source={{ uri: src }}
      contentFit="contain"
      accessibilityLabel={alt}
      onLoad={({ source }) => {
        // A zero side would give no usable ratio, so the ratio then stays as it was. A picture of
        // 800 by 600 gives 4/3, and a column 320 wide becomes 240 high.
        if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
      }}
      style={[styles.picture, { aspectRatio }]}
    />
  );
}

function runStyle(run: TextRun): TextStyle {
  // An undefined value is left to the surrounding Text, so a plain run inside a heading stays
  // bold; 'normal' here would cancel that.
  return {
    fontWeight: run.bold ? 'bold' : undefined,
    fontStyle: run.italic ? 'italic' : undefined,
    textDecorationLine: run.link !== null || run.underline ? 'underline' : undefined,
    color: run.link !== null ? colors.linkBlue : undefined,
  };
}

/**
 * Laid over the paragraph style: levels 4 to 6 set no line height and so keep its 24, and level 0
 * changes nothing.
 */
const headingStyle: Record<HeadingLevel, TextStyle | undefined> = {
  0: undefined,
  1: { fontSize: 22, lineHeight: 30, fontWeight: 'bold' },
  2: { fontSize: 20, lineHeight: 28, fontWeight: 'bold' },
  3: { fontSize: 18, lineHeight: 26, fontWeight: 'bold' },
  4: { fontSize: 16, fontWeight: 'bold' },
  5: { fontSize: 16, fontWeight: 'bold' },
  6: { fontSize: 16, fontWeight: 'bold' },
};

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 10, gap: 14 },
  paragraph: { fontSize: 15, lineHeight: 24, color: colors.bodyText },
  picture: { width: '100%', borderRadius: 6 },
  list: { gap: 6 },
  item: { flexDirection: 'row' },
  marker: { width: 22, fontSize: 15, lineHeight: 24, color: colors.bodyText },
  itemBody: { flex: 1, gap: 6 },
  quote: { borderLeftWidth: 3, borderLeftColor: colors.primary, paddingLeft: 10, gap: 14 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
