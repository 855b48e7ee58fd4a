import { TextInput } from "react-native";
import { useTheme } from "styled-components/native";

export interface FeedbackInputProps {
  onChangeText: (text: string) => void;
}

/**
 * The feedback dialog's multi-line field. A plain text input until the kit's `InputText` lands; only this
 * file changes then.
 */
export function FeedbackInput({ onChangeText }: FeedbackInputProps) {
  const { colors } = useTheme();
  return (
    <TextInput
      testID="feedback-input"
      multiline
      editable
      placeholder="..."
      placeholderTextColor={colors.white02}
      onChangeText={onChangeText}
      style={{
        minHeight: 80,
        marginTop: 20,
        borderWidth: 1,
        borderColor: colors.white02,
        color: colors.white01,
        padding: 8,
      }}
    />
  );
}
