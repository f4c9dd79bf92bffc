import React, { useState, type RefObject } from 'react';
import {
  Platform,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  View,
} from 'react-native';

import { tr } from '@/domain/cases/i18n';
import { SvgXml } from '@/platform/svg';
import { useSvgAsset } from '@/presenter/ui/widgets/design/useSvgAsset';

export interface EnterPasswordWidgetProps {
  /** Shown while the field is empty; callers pass a translated text. */
  hint: string;
  /** The caller's handle on the field, to move the focus into it. */
  focusNode: RefObject<TextInputInstance | null>;
  /** The whole text after every change, an empty one included. */
  onChanged: (text: string) => void;
  /** The keyboard's action button; done when absent. */
  action?: ReturnKeyTypeOptions;
  /** The text the field starts with. */
  initialText?: string;
  /** Run by the keyboard's action button; absent, the button closes the keyboard. */
  onEditingComplete?: () => void;
  testID?: string;
}

/**
 * The one password input of the app: masked, with an eye that shows the text in clear. The field
 * keeps its text across redraws; a caller that must empty it gives it a new `key`.
 */
export function EnterPasswordWidget({
  hint,
  focusNode,
  onChanged,
  action = 'done',
  initialText = '',
  onEditingComplete,
  testID,
}: EnterPasswordWidgetProps) {
  const [text, setText] = useState(initialText);
  const [isVisible, setVisible] = useState(false);
  const icon = useSvgAsset(`assets/img/ic_pass_${isVisible ? 'show' : 'hide'}.svg`);
  const change = (value: string) => {
    setText(value);
    onChanged(value);
  };
  const submit = () => {
    if (onEditingComplete) onEditingComplete();
    else focusNode.current?.blur();
  };
  return (
    <View style={styles.row}>
      <TextInput
        ref={focusNode}
        value={text}
        onChangeText={change}
        placeholder={hint}
        aria-label={hint}
        placeholderTextColor="#00000061"
        secureTextEntry={!isVisible}
        returnKeyType={action}
        enterKeyHint={action === 'next' ? 'next' : 'done'}
        submitBehavior={onEditingComplete ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={submit}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        // Browsers know the stored password as "current-password"; Android as "password".
        autoComplete={Platform.OS === 'web' ? 'current-password' : 'password'}
        textContentType="password"
        style={styles.input}
        testID={testID}
      />
      <Pressable
        role="button"
        aria-label={tr(isVisible ? 'password-hide' : 'password-show')}
        onPress={() => setVisible((visible) => !visible)}
        hitSlop={8}
        style={styles.eye}
        testID={testID ? `${testID}-visibility` : undefined}
      >
        {icon ? <SvgXml xml={icon} width={32} height={32} opacity={0.8} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  input: { flex: 1, minHeight: 48, fontSize: 16, color: '#000000', paddingVertical: 12 },
  eye: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
