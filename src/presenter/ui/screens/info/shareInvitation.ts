import { Share } from 'react-native';

/** Opens the system share sheet; a customer who closes it, or a browser without one, is no error. */
export async function shareInvitation(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch (error) {
    console.log(`share: ${String(error)}`);
  }
}
