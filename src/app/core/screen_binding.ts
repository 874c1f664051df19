// The dependency registration of one route. A binding only registers factories (with
// `lazyPut`); nothing is created until a view or another part looks the class up.
//
//   export class LoginBinding extends ScreenBinding {
//     registerDependencies(): void {
//       lazyPut(LoginController, () => new LoginController());
//     }
//   }

export abstract class ScreenBinding {
  abstract registerDependencies(): void;
}
