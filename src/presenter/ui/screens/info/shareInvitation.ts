import { textSharer } from '@/platform/share';

/**
 * Shares the invitation; true when the platform had no share sheet and the text was copied instead.
 * A customer who closes the sheet, or a platform that fails to share, is no error.
 */
export async function shareInvitation(message: string): Promise<boolean> {
  try {
    return (await textSharer.share(message)) === 'copied';
  } catch (error) {
    console.log(`share: ${String(error)}`);
    return false;
  }
}
