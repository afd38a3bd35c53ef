/*
 * Shows the given log lines in a modal, each behind its bold number, in a scrolling card. It keeps
 * no open or closed state: the modal is visible as long as it is mounted, so the parent must stop
 * rendering it when `onClose` fires, from the close button or the system's back request.
 */
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { CloseBtn } from '../../components/CloseBtn';
import { TextApp } from '../../components/TextApp';
import { useReducedMotion } from '../../components/useReducedMotion';
import { themeFacade } from '../../theme/themeFacade';

import { lineNumber } from './devLogLists';

/** One category's lines over a dim layer, numbered from 1. */
export function DevLogOverlay({ lines, onClose }: { lines: string[]; onClose: () => void }) {
  const { appTheme } = themeFacade();
  const reduced = useReducedMotion();
  return (
    <Modal transparent visible animationType={reduced ? 'none' : 'fade'} onRequestClose={onClose}>
      <View style={[styles.dim, { backgroundColor: appTheme.overlay_black(0.5) }]}>
        <View style={[styles.card, { backgroundColor: appTheme.page }]}>
          <View style={styles.closeRow}>
            <CloseBtn size={40} onPress={onClose} />
          </View>
          <ScrollView contentContainerStyle={styles.lines}>
            {lines.map((line, index) => (
              <TextApp key={index} style={styles.line} testID={`dev_screen.line.${index + 1}`}>
                <TextApp style={styles.number}>{lineNumber(index)}</TextApp>
                {line}
              </TextApp>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The full width is needed because a centred card would otherwise shrink to its lines. Less the
 * padding of 20 a side, a 390 wide screen gives a 350 card; a 600 wide one stops at 480.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, padding: 20, justifyContent: 'center' },
  card: {
    flex: 1,
    borderRadius: 15,
    padding: 15,
    maxWidth: 480,
    width: '100%',
    alignSelf: 'center',
  },
  closeRow: { alignItems: 'flex-end' },
  lines: { gap: 70, paddingBottom: 40 },
  line: { fontSize: 13, textAlign: 'left' },
  number: { fontWeight: 'bold' },
});
