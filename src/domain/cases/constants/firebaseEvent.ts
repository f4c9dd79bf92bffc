/** The kinds of push message a subscriber can ask for; every delivered message is `OTHER`. */
export enum FirebaseEvent {
  OTHER = 'OTHER',
  BALANCE = 'BALANCE',
}
