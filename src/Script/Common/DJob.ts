// Display record of a job.

export class DJob {
    name = "";
    icon: string | undefined = undefined;
    fontColor = "#000000";

    constructor(readonly job: number) {}
}
