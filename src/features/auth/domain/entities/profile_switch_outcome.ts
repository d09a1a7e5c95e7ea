/**
 * How a profile switch ended: the tokens are now the profile's; the account server refused it;
 * it could not be reached or gave no usable answer; or another switch was still running, so this
 * one was not started.
 */
export type ProfileSwitchOutcome = 'switched' | 'refused' | 'unreachable' | 'busy';
