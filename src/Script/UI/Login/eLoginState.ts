// States of the login scene's controller.
export enum eLoginState {
    GetServer = 0,
    Login = 1,
    ServerClose = 2,
    Loading = 3,
}
