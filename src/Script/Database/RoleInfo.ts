// The owner of another player's hero.

export class RoleInfo {
    constructor(
        readonly roleName: string,
        readonly level: number,
        /** The owner's head image. */
        readonly image: number,
    ) {}
}
