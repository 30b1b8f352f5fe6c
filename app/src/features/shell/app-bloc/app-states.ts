/** States of the app settings holder: none carries data, each emission is a new object. */
export abstract class AppState {
  protected readonly kind = 'app';
}

export class AppInitialState extends AppState {}
export class ChangeCurrentIndexState extends AppState {}
export class OpenPageState extends AppState {}
export class InternetConnectionState extends AppState {}
export class ChangeOnClickTradingValueState extends AppState {}
export class ChangeOnClickTradingOnChartState extends AppState {}
export class ChangeOnClickTradingState extends AppState {}
export class ChangeAlwaysOnDisplayState extends AppState {}
export class ChangeEnableBiometricState extends AppState {}
export class ChangeSearchViewState extends AppState {}
