import { StyleSheet } from 'react-native';

/** The white input boxes with a light shadow that the phone forms share. */
export const formStyles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  small: { fontSize: 12 },
});
