import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { controlsHeight, IntroductionPager } from './IntroductionPager';
import { linkTargets, onBoardingDocuments, type DocumentBlock, type OnBoardingDocument } from './documents';
import { fontSizes, spacing } from '../../theme/tokens';
import { themedStyles } from '../../theme/themedStyles';
import { Text } from '../../theme/Text';

export interface OnBoardingPageProps {
  /** The page that replaces this one when the introduction is finished or skipped; none in the "Terms" tab. */
  continueTo?: () => void;
}

/** The terms, the disclaimer and the privacy policy as a three-page introduction. */
export function OnBoardingPage({ continueTo }: OnBoardingPageProps) {
  const [pageIndex, setPageIndex] = useState(0);

  const _onIntroEnd = () => {
    if (continueTo) continueTo();
  };

  return (
    <IntroductionPager
      pages={onBoardingDocuments.map((document) => (
        <DocumentPage key={document.title} document={document} onLink={setPageIndex} />
      ))}
      pageNames={onBoardingDocuments.map((document) => document.title)}
      index={pageIndex}
      onIndexChange={setPageIndex}
      skipLabel={continueTo ? 'skip' : ''}
      doneLabel={continueTo ? 'done' : ''}
      canFinish={continueTo !== undefined}
      onSkip={_onIntroEnd}
      onDone={_onIntroEnd}
    />
  );
}

function DocumentPage({ document, onLink }: { document: OnBoardingDocument; onLink: (page: number) => void }) {
  return (
    <View style={layout.page}>
      <Text style={layout.title} accessibilityRole="header" selectable={false}>
        {document.title}
      </Text>
      <ScrollView contentContainerStyle={layout.body}>
        {document.blocks.map((block, blockIndex) => (
          <Block key={blockIndex} block={block} onLink={onLink} />
        ))}
      </ScrollView>
    </View>
  );
}

function Block({ block, onLink }: { block: DocumentBlock; onLink: (page: number) => void }) {
  switch (block.kind) {
    case 'text':
      // Not selectable, as on devices: on the web a mouse swipe would select text.
      return <Text selectable={false}>{block.text}</Text>;
    case 'gap':
      return <View style={{ height: block.size }} />;
    case 'link':
      return (
        <Pressable
          onPress={() => onLink(linkTargets[block.text])}
          accessibilityRole="link"
          accessibilityLabel={block.text}
          style={layout.link}
        >
          <Text style={layout.linkText} selectable={false}>
            {block.text}
          </Text>
        </Pressable>
      );
  }
}

const layout = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  title: { fontSize: fontSizes.jumbo, fontWeight: '700', textAlign: 'center', marginBottom: spacing.xxxl },
  // The controls lie over the bottom of the pages, so the text ends above them.
  body: { alignItems: 'flex-start', paddingLeft: spacing.xl, paddingRight: spacing.xl, paddingBottom: spacing.xl + controlsHeight },
  link: { alignSelf: 'flex-start' },
  linkText: { color: colors.link, fontSize: fontSizes.title, fontWeight: '700' },
}));
