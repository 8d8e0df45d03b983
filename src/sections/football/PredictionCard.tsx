import { MaterialIcons } from '@/kit/views/icons';
import { StyleSheet, Text, View } from 'react-native';

import type { MatchPrediction } from '@/content/MatchPrediction';
import { MarkdownBody } from '@/kit/markdown';
import { subHeading } from '@/kit/views/accessibility';
import { fontFamily, fontSizes, radii, space, useAppTheme, withAlpha } from '@/kit/theme';

/** The match prediction: a title row and the text as Markdown. */
export function PredictionCard({ prediction }: { prediction: MatchPrediction }) {
  const theme = useAppTheme();
  const content = (prediction.content ?? '').trim();
  return (
    <View
      testID="football.match.prediction"
      style={[
        styles.box,
        {
          backgroundColor: withAlpha(theme.colors.onSurface, 0.06),
          borderColor: withAlpha(theme.colors.onSurface, 0.08),
        },
      ]}
    >
      <View style={styles.title}>
        <MaterialIcons name="auto-awesome" size={20} color={theme.colors.primary} aria-hidden />
        <Text style={[styles.titleText, { color: theme.colors.primary }]} {...subHeading(2)}>
          AI Match Prediction
        </Text>
      </View>
      {content !== '' ? (
        <View style={styles.body}>
          <MarkdownBody
            markdown={content}
            baseFontSize={theme.text.bodyMedium.fontSize}
            variant="prediction"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radii.md, borderWidth: 1, padding: space.lg },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { marginLeft: space.sm, fontSize: fontSizes.xl, fontFamily: fontFamily(700) },
  body: { marginTop: space.md },
});
