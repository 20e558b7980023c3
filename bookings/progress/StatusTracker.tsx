/*
 * Draws what trackerMarks decides for a status and holds no booking rules itself. A terminal
 * result returns early with a single text box; otherwise the steps are laid out in a row, and each
 * takes its dot and its connector from the two flag arrays by index.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fixedColors, radii } from '../../foundation/theme';
import { STATUS_TRACKER_STEPS, trackerMarks } from './statusTracker';

/**
 * Dots and connectors share these two colours, so a reached step and the line leading on from it
 * match.
 */
const REACHED = fixedColors.progressReached;
const AHEAD = fixedColors.progressAhead;

/** The five steps of a booking's progress, or one box for a booking that left the road. */
export function StatusTracker({ status }: { status?: string | null }) {
  const marks = trackerMarks(status);
  if (marks.kind === 'terminal') {
    return (
      <View style={styles.terminal}>
        <Text style={styles.terminalText}>{marks.text}</Text>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {STATUS_TRACKER_STEPS.map((step, index) => {
        const reached = marks.reached[index] ?? false;
        // There is one connector fewer than there are steps, so the last step reads undefined and
        // draws no line. False still draws a line, in the colour for what lies ahead, hence the
        // test against undefined. For "accepted" the first connector is coloured as reached and
        // the next three as ahead.
        const connector = marks.connectors[index];
        return (
          <View
            key={step.status}
            style={styles.step}
            accessible
            accessibilityLabel={`${step.label}, ${reached ? 'reached' : 'not reached yet'}`}
          >
            <View style={styles.track}>
              <View style={[styles.dot, { backgroundColor: reached ? REACHED : AHEAD }]} />
              {connector === undefined ? null : (
                <View
                  testID={`progress-connector-${index + 1}`}
                  style={[styles.connector, { backgroundColor: connector ? REACHED : AHEAD }]}
                />
              )}
            </View>
            <Text
              style={[
                styles.label,
                reached ? styles.labelReached : { color: fixedColors.progressAheadLabel },
              ]}
            >
              {step.label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Sets the dot's size and the track's height together, so the connector, centred in the track,
 * runs through the middle of the dots. The dot's zIndex matters because the connector comes later
 * in the same track and would otherwise cover the dot's right half.
 */
const DOT = 12;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  step: { flex: 1, alignItems: 'center' },
  track: { width: '100%', height: DOT, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, zIndex: 1 },
  // From the centre of this step's dot to the centre of the next one.
  connector: { position: 'absolute', left: '50%', width: '100%', height: 2 },
  label: { marginTop: 6, fontSize: 11, textAlign: 'center', fontWeight: '400' },
  labelReached: { color: REACHED, fontWeight: '600' },
  terminal: {
    backgroundColor: fixedColors.progressTerminalBackground,
    borderRadius: radii.sm,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  terminalText: { color: fixedColors.progressTerminalText, fontWeight: '600', textAlign: 'center' },
});
