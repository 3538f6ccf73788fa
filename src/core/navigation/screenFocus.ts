// Phones: the screen reader moves into a screen that opens by itself, and back to where it was.
import type { NavigationState, PartialState } from '@react-navigation/native';

type State = NavigationState | PartialState<NavigationState> | undefined;

export function followScreens(_currentKey: () => string | undefined, _state: State): void {}

export function screenChanged(_state: State): void {}

export function refocusScreen(): void {}
